// Writes files into a page's origin-private file system (one folder deep), from a page of the
// origin that does not start the app, so that no box is open meanwhile. Shared by the e2e tests
// and the app benchmark.

/**
 * @param {{ goto(url: string): Promise<unknown>, evaluate<A>(fn: (arg: A) => Promise<void>, arg: A): Promise<void> }} page
 * @param {Record<string, string>} files file name to base64 contents
 * @param {string} dirName
 * @param {string} staticPath a path (or address) of the origin that serves a plain file
 */
export async function placeFiles(page, files, dirName, staticPath = '/assets/gv_solid.svg') {
  await page.goto(staticPath);
  await page.evaluate(
    async ({ files, dirName }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(dirName, { create: true });
      for (const [name, base64] of Object.entries(files)) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const handle = await dir.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    { files, dirName },
  );
}
