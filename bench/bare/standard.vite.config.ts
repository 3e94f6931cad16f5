// The bare page built the standard way, the yardstick of what an Ionic React
// page costs as Ionic ships: Vite's defaults and the React plugin, without
// the app's build set-up (which tree-shakes Ionic; ../../vite.config.ts).
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({ plugins: [react()], base: './' });
