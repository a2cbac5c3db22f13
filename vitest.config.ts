import { defineConfig } from "vitest/config";
import { homePicturesPlugin } from "./scripts/homePictures.ts";

export default defineConfig({
  // The route table imports the home screen, and with it the pictures the app's build typesets.
  plugins: [homePicturesPlugin()],
  test: {
    include: ["test/unit/**/*.test.ts", "test/engines/**/*.test.ts"],
    // A test's time limit only stops a hang: on a loaded machine a sweep may take far longer than
    // its usual second, and that is no fault of the code.
    testTimeout: 60_000,
  },
});
