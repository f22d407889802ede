/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { leftOutOfPrecache, workerOptions } from './scripts/offline_cache.ts';
import { shopPictures } from './scripts/pictures.ts';
import { shopManifest, shopPlugin } from './scripts/shop.ts';
import { shop } from './src/config/shop.ts';

/**
 * The built app's Content-Security-Policy: nothing from another origin, no inline script.
 * Pictures may also come from picked files (blob:) and data: URLs.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "object-src 'none'",
].join('; ');

/** Adds the policy after the charset, in builds only: the dev server injects inline scripts. */
function contentSecurityPolicy(): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error(`index.html needs ${charset} for the policy`);
      const policy = CONTENT_SECURITY_POLICY;
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(charset, `${charset}\n    ${meta}`);
    },
  };
}

/** Fails the build when the service worker leaves out a file the app needs offline. */
function offlineCheck(): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-check',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the service worker is written (vite-plugin-pwa writes it in its own closeBundle).
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const missing = leftOutOfPrecache(outDir);
        if (missing.length > 0) {
          throw new Error(
            `the service worker leaves out, so offline use loses: ${missing.join(', ')}`,
          );
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // The shop file's names, colours and title face in the page, the splash and the manifest.
    shopPlugin(shop),
    contentSecurityPolicy(),
    // Installable, and working with no network after the first visit: the service worker
    // precaches the app shell, fonts, catalogue, privacy text, locale file and every picture
    // (scripts/offline_cache.ts).
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script-defer',
      includeAssets: [],
      workbox: workerOptions,
      integration: {
        // The manifest's addresses follow the base the app is built for (`--base /shop/`).
        configureOptions(config, options) {
          options.manifest = shopManifest(shop, config.base);
        },
      },
    }),
    offlineCheck(),
    shopPictures(),
  ],
  // No single-page fallback: unknown files answer 404.
  appType: 'mpa',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // Only a header can forbid framing; the host of the built app must send the same (README).
  preview: { headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } },
  build: {
    assetsDir: 'static',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // A guard against a hung test, not a wait: no test waits for a time, and on a machine busy
    // with other runs a second of work can take several.
    testTimeout: 30_000,
  },
});
