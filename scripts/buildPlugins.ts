/**
 * Small build plugins: the page's content security policy, also sent as a header by the preview
 * server and written for static hosts, and the back picture served from img/ at img/back3.png.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/;

/** The policy index.html declares: the one source of it for the page and the server header. */
export function contentSecurityPolicy(indexHtml: string): string {
  const policy = POLICY_META.exec(indexHtml)?.[1];
  if (policy === undefined) throw new Error("index.html declares no Content-Security-Policy");
  return policy;
}

/**
 * The headers the app is served with: the page's policy, and what a page cannot say of itself,
 * that no other page may frame it (a policy in a meta element has no say over frame-ancestors).
 * X-Frame-Options says the same to browsers that predate frame-ancestors.
 */
export function securityHeaders(policy: string): Readonly<Record<string, string>> {
  return {
    "Content-Security-Policy": `${policy}; frame-ancestors 'none'`,
    "X-Frame-Options": "DENY",
  };
}

/** The headers as a `_headers` file, which static hosts (Netlify, Cloudflare Pages) send with every path. */
export function headersFile(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join("\n")}\n`;
}

/** Writes `_headers` into the build, so that a static host sends what the preview server sends. */
export function headersFilePlugin(headers: Readonly<Record<string, string>>): Plugin {
  return {
    name: "valtren-headers-file",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile(headers) });
    },
  };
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

/** The PNG pictures of a folder, served at <folder>/<file> by the development server and written into the build. */
export function pictureFolderPlugin(name: string): Plugin {
  let folder = name;
  const names = () => readdirSync(folder).filter((file) => file.endsWith(".png"));
  return {
    name: "valtren-picture-folder",
    configResolved(config) {
      folder = resolve(config.root, name);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const [path = ""] = (request.url ?? "").split("?");
        const file = path.startsWith(`/${name}/`) ? path.slice(name.length + 2) : undefined;
        if (file === undefined || !names().includes(file)) return next();
        response.setHeader("Content-Type", "image/png");
        response.end(readFileSync(join(folder, file)));
      });
    },
    generateBundle() {
      for (const file of names()) {
        this.emitFile({
          type: "asset",
          fileName: `${name}/${file}`,
          source: readFileSync(join(folder, file)),
        });
      }
    },
  };
}
