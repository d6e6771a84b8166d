import { buildSettings } from '@/config/build_settings';
import { crashReporterService } from '@/platform/crash';

import { redact } from './redact';

export type LogLevel = 'e' | 'v' | 'd';

/** Where records go: the developer log channel; tests put their own. */
export type LogSink = (record: string, level: LogLevel) => void;
/** Where `printWrapped` writes its lines. */
export type PrintSink = (line: string) => void;

const quietInTests = process.env.NODE_ENV === 'test';

const developerChannel: LogSink = (record, level) => {
  if (quietInTests || !buildSettings.isDevelopmentBuild) return;
  if (level === 'e') console.warn(record);
  else console.debug(record);
};

const standardOutput: PrintSink = (line) => {
  if (!quietInTests) console.log(line);
};

let sink: LogSink = developerChannel;
let printSink: PrintSink = standardOutput;

const PREFIX: Record<LogLevel, string> = { e: '❌ FROM ', v: '❓ FROM ', d: '✅ FROM ' };
const WRAP = 800;

function sourceName(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object') return source.constructor?.name ?? 'Object';
  if (typeof source === 'function') return source.name;
  return String(source);
}

/** The text form of a logged message, with secrets masked. */
export function messageText(message: unknown): string {
  let text: string;
  if (message === null || message === undefined) text = 'null';
  else if (typeof message === 'string') text = message;
  else if (message instanceof Error) text = `${message.name}: ${message.message}`;
  else if (typeof message === 'object') {
    try {
      text = JSON.stringify(message) ?? String(message);
    } catch {
      // A value JSON cannot write (a cycle) goes in its plain text form.
      text = String(message);
    }
  } else text = String(message);
  return redact(text);
}

function write(level: LogLevel, source: unknown, message: unknown, tag?: string): string {
  const head = PREFIX[level] + sourceName(source);
  const record = `${head} ${tag ?? ''}:\n ${messageText(message)}\n${head}`;
  try {
    sink(record, level);
  } catch {
    // A broken sink must not break the caller.
  }
  return record;
}

/**
 * The application's log. The source is a text tag ("VALIDATOR") or an object whose type name is
 * used; `e` also reports a non-fatal error to the crash reporter. Messages pass through `redact`,
 * but tokens, passwords, PINs and SMS codes are never to be handed in at all.
 */
export const Logger = {
  e(source: unknown, message: unknown, tag?: string): void {
    try {
      const report = new Error(`${PREFIX.e}${sourceName(source)} / ${tag ?? ''}`);
      report.stack = undefined;
      crashReporterService.get().recordError(report, messageText(message));
    } catch {
      // Reporting is best effort.
    }
    write('e', source, message, tag);
  },

  v(source: unknown, message: unknown, tag?: string): void {
    write('v', source, message, tag);
  },

  d(source: unknown, message: unknown, tag?: string): void {
    write('d', source, message, tag);
  },

  /** Long texts in lines of at most 800 characters, so the device log does not cut them. */
  printWrapped(text: string): void {
    for (const line of redact(text).split('\n')) {
      for (let i = 0; i < line.length; i += WRAP) printSink(line.slice(i, i + WRAP));
    }
  },

  /** Tests and tools replace where records go; `null` restores the default. */
  setSinks(next: { log?: LogSink | null; print?: PrintSink | null }): void {
    if (next.log !== undefined) sink = next.log ?? developerChannel;
    if (next.print !== undefined) printSink = next.print ?? standardOutput;
  },
} as const;
