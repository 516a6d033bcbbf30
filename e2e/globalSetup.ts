import { ensureWebExport } from '../desktop/webExport';

/** The suite serves the real web export: build it once if it is missing or older than the sources. */
export default async function globalSetup(): Promise<void> {
  await ensureWebExport({ log: (line) => console.log(`\n${line}`) });
}
