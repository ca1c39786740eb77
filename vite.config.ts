import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// @ionic/core has no "sideEffects": false, so every ion-* module reachable from @ionic/react would stay in the
// bundle. Each one only defines a class and exports defineCustomElement(), which the React wrappers call
// explicitly, so the unused ones can be dropped.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
      output: {
        // Heavy libraries get chunks of their own, so the size check can prove the first screen never loads them.
        codeSplitting: {
          // A group takes only the library itself; without this it would also take what the library
          // imports (React), and the first screen would have to load the group's chunk.
          includeDependenciesRecursively: false,
          groups: [
            // ag-grid-community brings its own helper packages (ag-stack); they belong with it.
            { name: 'lib-grid', test: /node_modules[\\/](ag-grid|ag-stack|ag-charts-types)/ },
            { name: 'lib-charts', test: /node_modules[\\/](chart\.js|react-chartjs-2|chartjs-plugin-datalabels|@kurkle)/ },
            { name: 'lib-pdf', test: /node_modules[\\/]pdfjs-dist/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
