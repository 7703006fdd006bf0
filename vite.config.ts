import { createServer, defineConfig, type Plugin } from "vite";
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

export default defineConfig({
  base: "./",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: { target: "es2022", outDir: "dist", assetsInlineLimit: 0 },
  plugins: [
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
        globIgnores: ["blank.html"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: "index.html",
        // Data reads carry no query, but a cache-busting one must still find the file.
        ignoreURLParametersMatching: [/.*/],
      },
    }),
  ],
});
