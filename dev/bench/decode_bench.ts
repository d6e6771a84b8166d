/**
 * How much the record kit adds to reading an answer: a grouped-flats answer of about 1 MB,
 * decoded into records, against `JSON.parse` alone on the same text. Not part of the tests:
 * `npm run bench`. The goal is parse + decode within 1.5 times the time of parse alone; with
 * DECODE_FIGURES_FILE set, the figure and its goal are written there as JSON for the bench's list.
 */
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import { objectWithFlatsFromJson } from '../../src/data/models/object_with_flats';
import { buildApartment, buildObjectWithFlats } from '../gateway/fixtures/builders';
import type { ObjectWithFlatsJson } from '../gateway/fixtures/json';

const TARGET_BYTES = 1_000_000;
/**
 * Rounds before the measured ones: the decoder's times settle only after some thirty (the
 * engine's compiler tiers and the collector's sizes), and with ten the first measured rounds ran
 * at 1.7 to 2 times `JSON.parse` where the later ones held at 1.3.
 */
const WARM_UP_ROUNDS = 40;
const ROUNDS = 60;
const GOAL = 1.5;

function answerText(): string {
  const groups: ObjectWithFlatsJson[] = [];
  let size = 2;
  for (let g = 0; size < TARGET_BYTES; g += 1) {
    const apartments = Array.from({ length: 12 }, (_, i) =>
      buildApartment({
        objectGuid: `4e8b2a17-6c35-4f90-b2d8-${String(g * 100 + i).padStart(12, '0')}`,
        apartmentNumber: String(i + 1),
        floor: (i % 16) + 1,
        totalAreaTP: 40 + i * 1.5,
        openDate: i % 2 === 0 ? '2023-11-20T09:30:00.000+06:00' : null,
        dkpDate: i % 3 === 0 ? '2022-04-01T00:00:00Z' : null,
        zazodiInsurance:
          i % 4 === 0
            ? { startDate: '2024-01-01T00:00:00Z', endDate: '2025-01-01T00:00:00Z' }
            : null,
        usoRequestStatusDescription: i % 5 === 0 ? { title: 'Заявка', message: 'В работе' } : null,
      }),
    );
    const group = buildObjectWithFlats(`ЖК Проект ${g + 1}`, apartments, `https://img/${g}.png`);
    groups.push(group);
    size += JSON.stringify(group).length + 1;
  }
  return JSON.stringify(groups);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  const text = answerText();
  const parsed = JSON.parse(text) as unknown[];
  const decoded = objectWithFlatsFromJson(text);
  const apartments = decoded.reduce((n, g) => n + g.apartments.length, 0);

  // Warm both paths up, then alternate them so neither gets the better half of the run; the
  // ratio is the median of the rounds' own, each round's two taken side by side.
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) {
    JSON.parse(text);
    objectWithFlatsFromJson(text);
  }
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    parseTimes.push(time(() => JSON.parse(text)));
    decodeTimes.push(time(() => objectWithFlatsFromJson(text)));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const ratio = median(decodeTimes.map((ms, i) => ms / parseTimes[i]));

  console.log(
    `grouped flats answer: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ` +
      `${parsed.length} projects, ${apartments} properties; medians of ${ROUNDS} rounds ` +
      `after ${WARM_UP_ROUNDS}`,
  );
  console.log(`JSON.parse alone:        ${parseMs.toFixed(2)} ms`);
  console.log(`parse + record decode:   ${decodeMs.toFixed(2)} ms`);
  console.log(`ratio:                   ${ratio.toFixed(2)} (goal: at most ${GOAL})`);
  const figuresFile = process.env.DECODE_FIGURES_FILE;
  if (figuresFile) {
    const figure = {
      name: 'record decoding (parse + decode)',
      value: `${decodeMs.toFixed(2)} ms, ${ratio.toFixed(2)} × JSON.parse (${parseMs.toFixed(2)} ms)`,
      goal: `at most ${GOAL} × JSON.parse`,
      met: ratio <= GOAL,
    };
    fs.writeFileSync(figuresFile, JSON.stringify([figure]));
  }
  if (ratio > GOAL) process.exitCode = 1;
}

main();
