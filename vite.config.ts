import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { catalogueIds } from './scripts/catalogue-ids';

/**
 * Starts the entry script once the splash has painted: a request that starts before the first
 * paint may be counted as holding it up, and the app shows the splash for seconds anyway. A
 * hidden page paints nothing, so it starts at once. The service allows this script by its hash.
 */
const ENTRY_AFTER_SPLASH =
  '(function(){var src=document.currentScript.dataset.entry,started=0;' +
  "function go(){if(started++)return;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.fetchPriority='low';s.src=src;document.head.appendChild(s)}" +
  'if(document.hidden)return go();' +
  "try{new PerformanceObserver(function(list){if(list.getEntriesByName('first-contentful-paint').length)go()}).observe({type:'paint',buffered:true})}catch(e){}" +
  // where paint timing is missing, the splash has surely painted by then
  'setTimeout(go,500)})()';

/**
 * The splash in index.html paints without waiting for the stylesheet: the page only preloads
 * it, and main.tsx applies it just before the app renders. The stylesheet is fetched at low
 * priority and the entry script after the splash has painted: nothing on the splash needs them.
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
            /<script type="module"(?: crossorigin)? src="([^"]+)"><\/script>/g,
            (_tag, src: string) => `<script data-entry="${src}">${ENTRY_AFTER_SPLASH}</script>`,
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
