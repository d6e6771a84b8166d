/*
 * Checks the table that maps each API area to its class, first on live sessions and then on the
 * source text of the web build. The session tests start a harness and compare the objects on its
 * Repository with the table. The build tests walk the import graph, find which areas each script's
 * modules mention, and compare them with the classes loaded or supplied for that script. The
 * graph, the script list and a cache of file texts are shared by the second group.
 */
import fs from 'node:fs';
import path from 'node:path';

import { importChain, importGraph, scripts } from '../../../dev/scripts/import_graph';
import { Repository } from '@/data/repository/repository';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { HelpRepo } from './help_repo';
import { PollsRepo } from './polls_repo';
import { bootApiClasses } from './boot_api_classes';
import { startApiClasses } from './session_api_classes';
import {
  findApiClass,
  sessionApiClass,
  sessionApiFields,
  type ApiClass,
  type SessionApiField,
} from './session_apis';

/**
 * The areas outside the session's own classes; a chunk that uses one must supply its class itself.
 */
const featureApiFields = sessionApiFields.filter((field) => !(field in startApiClasses));

describe('the session API table', () => {
  let h: SessionHarness;
  // h is undefined until a test has started a session, hence the optional call.
  afterEach(() => h?.close());

  it('gives every table field on the Repository, built once per session and anew by each init', async () => {
    h = await startSession();
    // The first read of every field is kept, so the second read below can show that the same
    // object comes back.
    const before = sessionApiFields.map((field) => h.repository[field]);
    sessionApiFields.forEach((field, i) => {
      expect(before[i]).toBeInstanceOf(sessionApiClass(field));
      expect(h.repository[field]).toBe(before[i]);
    });
    await h.repository.init();
    // Compared by identity: an object kept across init would fail even if it held equal data.
    sessionApiFields.forEach((field, i) => expect(h.repository[field]).not.toBe(before[i]));
  });

  it('builds the onboarding calls on v4 and the flats on v3', async () => {
    h = await startSession({ signedIn: true });
    const urls: string[] = [];
    // The interceptor notes each address as the request leaves, so the test needs no useful
    // answers.
    h.repository.client.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    const api = h.repository.realEstateRepo;
    // allSettled waits for both calls and ignores their failures, since the addresses alone are
    // under test.
    await Promise.allSettled([api.getReferencedDialogData(), api.grouppedFlats()]);
    expect(urls).toEqual([
      `${h.repository.bases.v4}onboarding/popups`,
      `${h.repository.bases.v3}Flat/flatsGroupped`,
    ]);
  });

  it('reads a field before the first init as a programming error', () => {
    expect(() => new Repository().authRepo).toThrow('before its first init');
  });

  it('takes an area from the last source that supplied it', () => {
    class OtherPolls extends PollsRepo {}
    // Both sources hold pollsRepo and only the first holds helpRepo, so one lookup shows the later
    // source winning and the other shows the search reaching back.
    const sources = [
      { pollsRepo: PollsRepo, helpRepo: HelpRepo },
      { pollsRepo: OtherPolls as ApiClass<PollsRepo> },
    ];
    expect(findApiClass('helpRepo', sources)).toBe(HelpRepo);
    expect(findApiClass('pollsRepo', sources)).toBe(OtherPolls);
    expect(() => findApiClass('pollsRepo', [])).toThrow(
      'The pollsRepo area was used before the code of its feature was loaded',
    );
  });
});

describe('the areas each script of the web build reaches', () => {
  const root = path.resolve(__dirname, '../../..');
  const graph = importGraph(root);
  const all = scripts(graph);
  const texts = new Map<string, string>();
  // Reads each file once and keeps its text, as several tests scan the same modules.
  const text = (file: string) => {
    if (!texts.has(file)) texts.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
    return texts.get(file) as string;
  };
  // Finds property access by text: `.pollsRepo` counts, also with a line break after the dot,
  // while `pollsRepo:` in a table and `.pollsRepoX` do not.
  const usesOf = (file: string): SessionApiField[] =>
    featureApiFields.filter((field) => new RegExp(`\\.\\s*${field}\\b`).test(text(file)));

  // May be undefined, and the tests below then fall back to no modules; the next test fails in
  // that case, so they cannot pass unnoticed.
  const application = all.find((script) => script.entry === 'src/main/main.tsx');

  it('finds the boot script, the application behind the splash and the chunks of the lazy pages', () => {
    expect(all[0].entry).toBe('index.ts');
    expect(all[0].modules.has('src/main/splash_image.tsx')).toBe(true);
    expect(all[0].modules.has('src/data/repository/repository.ts')).toBe(false);
    expect(application?.modules.has('src/data/repository/repository.ts')).toBe(true);
    expect(all.map((s) => s.entry)).toContain('src/screens/my_home/polls/polls_pages.tsx');
  });

  it('the boot script and the application call only the areas the session builds from its table', () => {
    const shell = [...all[0].modules, ...(application?.modules ?? [])];
    // Each entry carries the import chain from the entry script, so a failure shows how the module
    // got in.
    const used = shell.flatMap((file) =>
      usesOf(file).map(
        (field) => `${field} in ${importChain(graph, 'index.ts', file)?.join(' > ')}`,
      ),
    );
    expect(used).toEqual([]);
    // Guards against an empty pass: with no feature fields, the list above would be empty whatever
    // the code did.
    expect(featureApiFields).toContain<SessionApiField>('pollsRepo');
  });

  it('the application before the main screen calls only the areas whose classes init loads, but where it loads the others first', () => {
    // The session's classes minus those of the boot, which need loading before use.
    const shellOnly = Object.keys(startApiClasses).filter((field) => !(field in bootApiClasses));
    const calling = [...(application?.modules ?? [])].filter((file) =>
      shellOnly.some((field) => new RegExp(`\\.\\s*${field}\\b`).test(text(file))),
    );
    // The signed-in boot and the sign-out load the session's other areas before they call them.
    const loadsFirst = (file: string) => /\.loadSessionAreas\(\)/.test(text(file));
    const used = calling
      .filter((file) => !loadsFirst(file))
      .flatMap((file) =>
        shellOnly
          .filter((field) => new RegExp(`\\.\\s*${field}\\b`).test(text(file)))
          .map(
            (field) => `${field} in ${importChain(graph, 'src/main/main.tsx', file)?.join(' > ')}`,
          ),
      );
    expect(used).toEqual([]);
    // Names the one file allowed to call these areas after loading them; another such file has to
    // be added here.
    expect(calling.filter(loadsFirst)).toEqual(['src/main/app_main_bloc.ts']);
    expect(shellOnly).toContain('realEstateRepo');
    expect(shellOnly).toContain('userRepo');
  });

  it('each chunk supplies, at the top of the module that starts it, every area its code calls', () => {
    const missing: string[] = [];
    // The boot script at index 0 is left out; the test of the shell covers it.
    for (const script of all.slice(1)) {
      // Only the entry module's text is searched, so a class supplied deeper in the chunk does not
      // count.
      const supplied = new Set(suppliedIn(text(script.entry)));
      for (const file of script.modules) {
        for (const field of usesOf(file)) {
          if (!supplied.has(field))
            missing.push(`${script.entry} lacks ${field} (used in ${file})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

/** The fields of the `supplySessionApis({ ... })` calls in a module's text. */
function suppliedIn(source: string): string[] {
  // Captures up to the first closing brace, then takes the part of each entry before the colon: `{
  // pollsRepo: PollsRepo, helpRepo, }` gives pollsRepo and helpRepo, and the filter drops the
  // empty piece after the last comma.
  return [...source.matchAll(/supplySessionApis\(\{([^}]*)\}\)/g)].flatMap((call) =>
    call[1]
      .split(',')
      .map((entry) => entry.split(':')[0].trim())
      .filter((key) => key !== ''),
  );
}
