/**
 * A plain file server for the production build on a free localhost port, for the browser figures;
 * with `gzip`, text goes compressed to browsers that take it, as a production server sends it.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { acceptsGzip, requestedPath, sendFile } from "../scripts/staticFiles.ts";

export async function serve(
  folder: string,
  { gzip = false } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    void sendFile(response, folder, requestedPath(request), {}, gzip && acceptsGzip(request));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
