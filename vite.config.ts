import { mkdirSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import { type Connect, createServer, defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/** Writes the shell with its home screen into the built page; the client then hydrates it. */
function prerenderShell(): Plugin {
  return {
    name: "pelstra-prerender-shell",
    apply: "build",
    async transformIndexHtml(html) {
      const server = await createServer({
        configFile: false,
        logLevel: "silent",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false },
        oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
      });
      try {
        const { renderShell } = await server.ssrLoadModule("/scripts/prerender.tsx");
        const placeholder = '<div id="app"></div>';
        if (!html.includes(placeholder)) throw new Error("index.html has no app placeholder");
        return html.replace(placeholder, `<div id="app">${renderShell()}</div>`);
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * Where the page may send sheets: its own origin and a unit server on this machine's loopback
 * (`npm run sync-server`). A build for a unit server on another origin names it in
 * PELSTRA_SYNC_ORIGIN (one https origin), and nothing else is allowed.
 */
export function connectSources(syncOrigin = process.env.PELSTRA_SYNC_ORIGIN): string {
  const sources = ["'self'", "http://127.0.0.1:*", "http://localhost:*"];
  if (syncOrigin) {
    const url = new URL(syncOrigin);
    if (url.protocol !== "https:" || url.origin !== syncOrigin.replace(/\/+$/, "")) {
      throw new Error("PELSTRA_SYNC_ORIGIN is one https origin, such as https://couch.example");
    }
    sources.push(url.origin);
  }
  return sources.join(" ");
}

/**
 * What the page may load: its own files only. Outside documents, videos and mail leave through
 * the system browser, which this does not govern.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  `connect-src ${connectSources()}`,
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/** Puts the policy at the top of the built page, before anything it governs. */
function securityPolicy(): Plugin {
  return {
    name: "pelstra-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/** A page address with no file name: the app's start, or a path that leads nowhere. */
export function isStrayPagePath(path: string): boolean {
  if (path === "/" || path === "/index.html") return false;
  return !/\.[^/]+$/.test(path);
}

/**
 * The page's files are addressed relative to it, so served at `/some/deep/path` it would find
 * none of them: send such addresses to the start instead.
 */
function redirectStrayPaths(): Plugin {
  const redirect = (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const wantsPage = req.headers.accept?.includes("text/html") ?? false;
    if (req.method !== "GET" || !wantsPage || !isStrayPagePath(path)) {
      next();
      return;
    }
    res.statusCode = 302;
    res.setHeader("Location", "/");
    res.end();
  };
  return {
    name: "pelstra-redirect-stray-paths",
    configureServer: (server) => void server.middlewares.use(redirect),
    configurePreviewServer: (server) => void server.middlewares.use(redirect),
  };
}

/**
 * The order the worker keeps the files in for offline use, one at a time: the page and its code
 * first, then the data, the shell's own pictures and sounds, and the step pictures last.
 */
export function offlineRank(url: string): number {
  if (/^(index\.html|manifest\.webmanifest|assets\/)/.test(url)) return 0;
  if (/^(includes|xml)\//.test(url)) return 1;
  if (/^(img\/[^/]+|sounds\/.+)$/.test(url)) return 2;
  return 3;
}

/** Where the build writes; the count of the offline files goes beside them. */
let outDir = "dist";

/** The offline files, ordered, and their count written out for the page's progress line. */
function orderOfflineFiles<T extends { url: string }>(entries: T[]) {
  const manifest = [...entries].sort((a, b) => offlineRank(a.url) - offlineRank(b.url));
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    join(outDir, "offline-files.json"),
    `${JSON.stringify({ files: manifest.length })}\n`,
  );
  return { manifest, warnings: [] };
}

export default defineConfig({
  base: "./",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: { target: "es2022", outDir: "dist", assetsInlineLimit: 0 },
  plugins: [
    {
      name: "pelstra-out-dir",
      configResolved: (config) => {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    securityPolicy(),
    redirectStrayPaths(),
    prerenderShell(),
    VitePWA({
      // A new version waits for the user's "Update", so no reload loses what a form holds.
      registerType: "prompt",
      injectRegister: false,
      includeAssets: [],
      manifest: {
        name: "Torvane Pelstra",
        short_name: "Pelstra",
        description: "Training, fitness test scoring and schedules for the Torvane.",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "any",
        theme_color: "#1f2a1c",
        background_color: "#1f2a1c",
        icons: [
          { src: "img/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "img/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "img/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // Everything the app reads or shows, as built; nothing is listed by hand.
        globPatterns: ["**/*.{html,js,css,png,jpg,jpeg,svg,json,xml,wav,webmanifest}"],
        globIgnores: ["blank.html", "offline-files.json"],
        manifestTransforms: [async (entries) => orderOfflineFiles(entries)],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // Data reads carry no query, but a cache-busting one must still find the file.
        ignoreURLParametersMatching: [/.*/],
        // The start page comes from the precache; any other page address is sent to it, offline
        // too, since the page served there would find none of its files.
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request, url }) =>
              request.mode === "navigate" && !/\.[^/]+$/.test(url.pathname),
            handler: async () =>
              Response.redirect(
                (globalThis as unknown as { registration: { scope: string } }).registration.scope,
                302,
              ),
          },
        ],
      },
    }),
  ],
});
