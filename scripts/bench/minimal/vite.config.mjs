// Built the way the app is built (same Vite, React plugin, target and chunk folder), so the
// difference between the two is the app's own code.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  plugins: [react()],
  appType: 'mpa',
  logLevel: 'warn',
  build: { assetsDir: 'static', target: 'es2022' },
});
