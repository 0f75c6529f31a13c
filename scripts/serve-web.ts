/** Serves the web build on 127.0.0.1 and prints the address to open. */
import { serveWebBuild } from '../e2e/harness';

const port = Number(process.env.PORT ?? 8081);

serveWebBuild(port).then(({ url }) => {
  console.log(`Plotwheel is running at ${url} (Ctrl+C stops it).`);
});
