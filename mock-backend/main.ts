import { startMockServer } from './server';

// `npm start` and the journeys run this: the mock backend, serving the browser build too, or with
// DEV_SERVER set (`npm run dev`) handing the page to the Expo development server at that address.
const port = Number(process.env.PORT || 8080);
const distDir = process.env.DIST_DIR || 'dist';
const devServer = process.env.DEV_SERVER || undefined;

startMockServer({
  port,
  distDir,
  devServer,
  host: process.env.HOST || '127.0.0.1',
  quiet: process.env.MOCK_QUIET === '1',
}).then((s) => {
  console.log(`Mock backend and app: ${s.url}/`);
});
