// Placeholder: the sample backend is being written.
import http from 'node:http';
const port = Number(process.env.BACKEND_PORT ?? 8787);
http.createServer((req, res) => { res.writeHead(200, { 'content-type': 'application/json' }); res.end('{}'); }).listen(port, '127.0.0.1');
