// The yardstick of the backend's load figures: a bare fastify server that answers each route with
// fixed bytes (the real server's answers, recorded beforehand) and does nothing else. Started as
// its own process, as the real one is: `node bench/lib/bareServer.mjs ANSWERS.json` prints
// "listening on URL" once it listens on a free loopback port.
import fastify from 'fastify';
import { readFileSync } from 'node:fs';

/** `{ "GET /api/profile": { status, type, body }, ... }` */
const answers = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const app = fastify({ logger: false });
for (const [route, answer] of Object.entries(answers)) {
  const [method, url] = route.split(' ');
  app.route({
    method,
    url,
    handler: (_request, reply) => reply.code(answer.status).type(answer.type).send(answer.body),
  });
}
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`listening on ${address}`);
