import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from './state';
import { seedOrders } from './routes/serviceOrders';
import { seedInstallationCalls } from './routes/installationCalls';
import { seedTrainings } from './routes/assistance';
import { seedStock } from './routes/inventoryData';
import { seedReturnParts } from './routes/inventory';
import { seedMarketRows } from './routes/marketVisits';
import { seedQueries, seedThread } from './routes/communication';
import { seedCheckListQuestions } from './routes/installCheckList';
import { seedLargeBom } from './routes/partsSeeds';
import { onlinePaymentConsoleCommand, PAID_COMMAND_HELP } from './routes/onlinePayment';
import { checkCipherKeySetting } from '../app/foundation/cipherKeySetting';

// A key of another length could not read what the app enciphers.
try {
  checkCipherKeySetting(process.env);
} catch (error) {
  console.error(`[devserver] ${(error as Error).message}`);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const app = await buildServer({ distDir });
// PAXEL_DEV_ORDERS=5000 gives the demo engineer that many more pending orders (benchmarks).
const extraOrders = Number(process.env.PAXEL_DEV_ORDERS ?? 0);
if (Number.isSafeInteger(extraOrders) && extraOrders > 0) seedOrders(app.devState, extraOrders);
// PAXEL_DEV_INSTALL_CALLS=5000 gives the demo engineer that many more pending installation calls (benchmarks).
const extraInstallCalls = Number(process.env.PAXEL_DEV_INSTALL_CALLS ?? 0);
if (Number.isSafeInteger(extraInstallCalls) && extraInstallCalls > 0)
  seedInstallationCalls(app.devState, extraInstallCalls);
// PAXEL_DEV_TRAININGS=1000 gives the demo engineer that many more assigned trainings (benchmarks).
const extraTrainings = Number(process.env.PAXEL_DEV_TRAININGS ?? 0);
if (Number.isSafeInteger(extraTrainings) && extraTrainings > 0) seedTrainings(app.devState, extraTrainings);
// PAXEL_DEV_MARKET_ROWS=2000 gives the demo CSC that many more plans and Delhi that many more dealers (benchmarks).
const marketRows = Number(process.env.PAXEL_DEV_MARKET_ROWS ?? 0);
if (Number.isSafeInteger(marketRows) && marketRows > 0) seedMarketRows(app.devState, DEMO_CSC, marketRows);
// PAXEL_DEV_BATTERY_ORDERS=5000 does the same for the battery calls.
const extraBatteryOrders = Number(process.env.PAXEL_DEV_BATTERY_ORDERS ?? 0);
if (Number.isSafeInteger(extraBatteryOrders) && extraBatteryOrders > 0) {
  seedOrders(app.devState, extraBatteryOrders, DEMO_FSE, 'battery');
}
// PAXEL_DEV_STOCK=5000 and PAXEL_DEV_RETURN_PARTS=2000 add stock records and defective parts to return (benchmarks).
const extraStock = Number(process.env.PAXEL_DEV_STOCK ?? 0);
if (Number.isSafeInteger(extraStock) && extraStock > 0) seedStock(app.devState, extraStock);
const extraReturnParts = Number(process.env.PAXEL_DEV_RETURN_PARTS ?? 0);
if (Number.isSafeInteger(extraReturnParts) && extraReturnParts > 0) seedReturnParts(app.devState, extraReturnParts);
// PAXEL_DEV_QUERIES=2000 gives the demo engineer that many more queries, and
// PAXEL_DEV_THREAD_MESSAGES=1000 makes the thread of query 5001 that long (benchmarks).
const extraQueries = Number(process.env.PAXEL_DEV_QUERIES ?? 0);
if (Number.isSafeInteger(extraQueries) && extraQueries > 0) seedQueries(app.devState, extraQueries);
const threadMessages = Number(process.env.PAXEL_DEV_THREAD_MESSAGES ?? 0);
if (Number.isSafeInteger(threadMessages) && threadMessages > 0) seedThread(app.devState, threadMessages);
// PAXEL_DEV_CHECKLIST_QUESTIONS=2000 gives the first installation check list that many more questions (benchmarks).
const checkListQuestions = Number(process.env.PAXEL_DEV_CHECKLIST_QUESTIONS ?? 0);
if (Number.isSafeInteger(checkListQuestions) && checkListQuestions > 0) {
  seedCheckListQuestions(app.devState, checkListQuestions);
}
// PAXEL_DEV_BOM_ROWS=2000 adds that many GOOD/DEFECT rows to every BOM the parts screen fetches (benchmarks).
const bomRows = Number(process.env.PAXEL_DEV_BOM_ROWS ?? 0);
if (Number.isSafeInteger(bomRows) && bomRows > 0) seedLargeBom(app.devState, bomRows);
try {
  await app.listen({ port, host });
} catch (error) {
  // A port already taken is a setting to change, not a crash to read.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `[devserver] Port ${port} on ${host} is already in use: stop what runs there, or start with PORT=<another port>.`,
  );
  process.exit(1);
}
console.log(`Paxel is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
console.log(
  `Demo sign-in: user id ${DEMO_FSE} (engineer), ${DEMO_PARTNER} (partner, ASP) or ${DEMO_CSC} (partner, CSC); the OTP is printed here.`,
);
// Demo commands typed into this console.
console.log(PAID_COMMAND_HELP);
createInterface({ input: process.stdin }).on('line', (line) => {
  const answer = onlinePaymentConsoleCommand(app.devState, line);
  if (answer !== null) console.log(`[devserver] ${answer}`);
});
