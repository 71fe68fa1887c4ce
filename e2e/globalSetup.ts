import { buildOnce } from './webBuild';

// The browser build is made once per run, before any worker starts its server.
export default async function globalSetup(): Promise<void> {
  await buildOnce();
}
