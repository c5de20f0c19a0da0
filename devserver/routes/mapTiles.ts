// Stand-in of a map tile server: every `tiles/{z}/{x}/{y}.png` is the same
// plain tile, made here, so a map in development asks nothing of the internet.
import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;
/** The land colour of the stand-in tile, with a faint grid line on two edges. */
const LAND = [0xee, 0xea, 0xe0];
const GRID = [0xd8, 0xd3, 0xc6];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 by 256 RGB PNG of one colour with a grid line along its top and left edges. */
export function plainTilePng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const rowLength = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(rowLength * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    pixels[y * rowLength] = 0; // no filter
    for (let x = 0; x < TILE_SIZE; x++) {
      pixels.set(x === 0 || y === 0 ? GRID : LAND, y * rowLength + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = plainTilePng();

/** Registered under the maps prefix: `/maps/tiles/{z}/{x}/{y}.png`. */
export function mapTileRoutes(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:y.png', (req, reply) => {
    const { z, x, y } = req.params as Record<string, string>;
    if (![z, x, y].every((n) => /^\d{1,7}$/.test(n ?? ''))) {
      return reply.status(404).send({ ok: false, Message: 'No such tile', data: null });
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(TILE);
  });
}
