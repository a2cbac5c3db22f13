/**
 * Small build plugins: the page's content security policy, also sent as a header by the preview
 * server, and the back picture served from img/ at img/back3.png.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/;

/** The policy index.html declares: the one source of it for the page and the server header. */
export function contentSecurityPolicy(indexHtml: string): string {
  const policy = POLICY_META.exec(indexHtml)?.[1];
  if (policy === undefined) throw new Error("index.html declares no Content-Security-Policy");
  return policy;
}

/**
 * The development server injects stylesheets as <style> elements (hot reloading); in development
 * only, the page allows inline styles. The build keeps the policy exactly as written.
 */
export function developmentPolicyPlugin(): Plugin {
  return {
    name: "valtren-development-policy",
    apply: "serve",
    transformIndexHtml: (html) => html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
  };
}

/** The pictures in img/, served at img/<name> by the development server and written into the build. */
export function pictureFolderPlugin(folder: string): Plugin {
  const names = () => readdirSync(folder).filter((name) => name.endsWith(".png"));
  return {
    name: "valtren-picture-folder",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.url?.match(/^\/img\/([\w.-]+\.png)(?:\?.*)?$/)?.[1];
        if (name === undefined || !names().includes(name)) return next();
        response.setHeader("Content-Type", "image/png");
        response.end(readFileSync(join(folder, name)));
      });
    },
    generateBundle() {
      for (const name of names()) {
        this.emitFile({ type: "asset", fileName: `img/${name}`, source: readFileSync(join(folder, name)) });
      }
    },
  };
}
