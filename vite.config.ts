import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [preact()],
  build: { outDir: 'dist', sourcemap: false, target: 'es2020' },
  server: {
    port: 5173,
    proxy: { '/SugarService.asmx': 'http://localhost:8080' },
  },
});
