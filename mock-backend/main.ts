import { startMockServer } from './server';

// `npm start` and the journeys run this: the mock backend, serving the browser build too.
const port = Number(process.env.PORT || 8080);
const distDir = process.env.DIST_DIR || 'dist';

startMockServer({ port, distDir, host: process.env.HOST || '127.0.0.1', quiet: process.env.MOCK_QUIET === '1' }).then(
  (s) => {
    console.log(`Mock backend and app: ${s.url}/`);
  },
);
