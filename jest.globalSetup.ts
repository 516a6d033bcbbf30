// The views draw their icons from the cut icon font, which the build makes and git does not keep: make it first.
import { buildIconFont } from './scripts/iconFont';

export default async function globalSetup(): Promise<void> {
  await buildIconFont();
}
