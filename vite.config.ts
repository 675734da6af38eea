import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { catalogueIds } from './scripts/catalogue-ids';

/**
 * The splash in index.html paints without waiting for the stylesheet: the page only preloads
 * it, and main.tsx applies it just before the app renders. Both it and the entry script are
 * fetched at low priority: nothing on the splash needs them, and at the priority a browser
 * gives them by default a page-load model counts them as holding up the first paint.
 */
function stylesheetAfterSplash(): Plugin {
  return {
    name: 'stylesheet-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
            '<link rel="preload" as="style" fetchpriority="low"$1 href="$2">',
          )
          .replace(
            /<script type="module"( crossorigin)? src=/g,
            '<script type="module" fetchpriority="low"$1 src=',
          ),
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    catalogueIds(),
    stylesheetAfterSplash(),
    // Installable, with the app shell cached for offline starts. Service calls are POSTs and
    // are never cached: every record comes from the clinics' service.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icon1.png'],
      manifest: {
        name: 'Corvane Sugar',
        short_name: 'Corvane Sugar',
        description: 'Record blood sugar, follow prescriptions, lab reports and diet plans.',
        theme_color: '#296185',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        icons: [
          { src: '/icon1.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png}'],
        // the Capacitor bridge is never loaded in a browser
        globIgnores: ['**/native-*.js'],
        navigateFallbackDenylist: [/^\/SugarService\.asmx/],
        // A click on a reminder the worker showed comes to the worker.
        importScripts: ['reminder-click.js'],
      },
    }),
  ],
  // The manifest tells the size budget which files the first screen loads.
  build: { outDir: 'dist', sourcemap: false, target: 'es2022', manifest: true },
  server: {
    port: 5173,
    proxy: { '/SugarService.asmx': 'http://localhost:8080' },
  },
});
