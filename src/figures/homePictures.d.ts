// The home screen's formula pictures, typeset when the app is built (scripts/homePictures.ts),
// one per home entry in home-screen order, those under "More calculators" after the 23.
declare module "virtual:home-pictures" {
  import type { PictureNode } from "./picture.ts";

  const pictures: readonly (readonly PictureNode[])[];
  export default pictures;
}
