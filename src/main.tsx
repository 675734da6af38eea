import { render } from 'preact';
import { App } from './app';
import type { Platform } from './platform/types';
import { createServices } from './services';
import './styles.css';

async function pickPlatform(): Promise<Platform> {
  // The native shell injects its bridge before our code runs; the web build never loads plugins.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.()) return (await import('./platform/native')).createNativePlatform();
  return (await import('./platform/web')).createWebPlatform();
}

async function start(): Promise<void> {
  const services = await createServices(await pickPlatform());
  render(<App services={services} />, document.getElementById('root')!);
}

void start();
