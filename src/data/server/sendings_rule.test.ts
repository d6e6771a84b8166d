/**
 * Every request that sends (saves, sends, deletes, cancels, signs, books, pays) says so on its
 * config, so that its answer 204 reads as what did not happen and never as "Список пуст". A
 * POST, PUT or DELETE of an API class is either marked or named here as a load.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** POSTs that only ask for data, and the paths whose 204 has a rule of its own. */
const NOT_SENDINGS = [
  'AccountUser/login',
  'AccountUser/confirmPassword',
  'Flat/dduSignVerifyIinV2',
  'flat/propertyToSignV2',
  'flat/acceptanceActSignVerifyIin',
  'Flat/usoSignVerifyIin',
  'Flat/flatsToSignUso',
  'clients-integration/',
  'KeyBooking/calendarDate/',
  'KeyBooking/calendarTime',
  'KeyBooking/loadOrkChecklistApartment',
  'KeyBooking/loadOrkChecklistOffice',
  'ServiceCompanyReport/',
  'OrvaServiceApplication/loadApplication',
  'OrvaServiceApplication/delayClient',
  'User/spendFromBonus/',
  '/InBuilding',
  'Velmed/GetToken',
  'salesCrm}',
];

const folder = __dirname;

function calls(source: string): { verb: string; text: string }[] {
  const found: { verb: string; text: string }[] = [];
  const start = /this\.client\.(post|put|delete|patch)\(/g;
  for (let match = start.exec(source); match !== null; match = start.exec(source)) {
    let depth = 1;
    let at = match.index + match[0].length;
    while (depth > 0 && at < source.length) {
      if (source[at] === '(') depth += 1;
      else if (source[at] === ')') depth -= 1;
      at += 1;
    }
    found.push({ verb: match[1], text: source.slice(match.index, at) });
  }
  return found;
}

describe('requests that send', () => {
  const files = readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const all = files.flatMap((file) =>
    calls(readFileSync(join(folder, file), 'utf8')).map((call) => ({ file, ...call })),
  );

  it('are found', () => {
    expect(all.length).toBeGreaterThan(80);
  });

  it('each say what they do, or are a load named above', () => {
    const unmarked = all
      .filter((call) => !/sending: '\w+'/.test(call.text))
      .filter((call) => !NOT_SENDINGS.some((path) => call.text.includes(path)))
      .map((call) => `${call.file}: ${call.text.split('\n')[0]}`);
    expect(unmarked).toEqual([]);
  });
});
