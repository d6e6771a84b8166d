/** A new replanning application: its JSON content and the form it is sent in. */
import { Logger } from '@/common/utils/logger';
import { fileNameOf, uploadSpec, type UploadSpec } from '@/data/server/multipart';
import type { FileSystem } from '@/platform/file_system';

import { encodeJson, type JsonObject } from '../json';

const LOG_TAG = 'REPLANNING_FORM';

/**
 * One chosen work: its work type identifier, the user's comment and, when given, the names of
 * its file parts in order, so the server can tell which files belong to which work.
 */
export class Work {
  constructor(
    readonly workType: string,
    readonly comment: string,
    readonly files: readonly string[] | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { workType: this.workType, comment: this.comment };
    if (this.files !== null) json.files = [...this.files];
    return json;
  }
}

/**
 * The part names of files in form order: each path's own name, or "name (n).ext" with the first
 * n not yet taken, so no two parts of one form share a name.
 */
export function uniquePartNames(paths: readonly string[]): string[] {
  const taken = new Set<string>();
  return paths.map((path) => {
    const name = fileNameOf(path);
    const dot = name.lastIndexOf('.');
    const [base, ext] = dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
    let candidate = name;
    for (let n = 1; taken.has(candidate); n += 1) candidate = `${base} (${String(n)})${ext}`;
    taken.add(candidate);
    return candidate;
  });
}

/** One room kind, named in Russian in both languages, with its chosen works. */
export class Room {
  constructor(
    readonly roomName: string,
    readonly works: readonly Work[],
  ) {}

  toJson(): JsonObject {
    return { roomName: this.roomName, works: this.works.map((w) => w.toJson()) };
  }
}

/** The content of a new application: one room per kind with at least one work. */
export class ApplicationsRequest {
  constructor(
    readonly propertyGuid: string,
    readonly rooms: readonly Room[],
  ) {}

  toJson(): JsonObject {
    return { propertyGuid: this.propertyGuid, rooms: this.rooms.map((r) => r.toJson()) };
  }
}

export const applicationsRequestToJson = (request: ApplicationsRequest): string =>
  encodeJson(request.toJson());

/** A work entry of the wizard with its local files; the wizard's action model fits it. */
export interface ActionWithFiles {
  readonly files: readonly string[];
}

/** What is sent: the request, and the files of every action in order. */
export class ApplicationsRequestForm {
  constructor(
    readonly request: ApplicationsRequest,
    readonly actions: readonly ActionWithFiles[],
  ) {}

  /**
   * "Request" with the JSON of the request, then a "File" part per file of every action, in
   * order, named as `uniquePartNames` gives; the form is then printed to the log. Fails with `FormFileError` before sending for a
   * missing file or an ending without a known type.
   */
  async toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    const built = await uploadSpec(
      [['Request', applicationsRequestToJson(this.request)]],
      this.actions.flatMap((a) => a.files.map((path) => ({ field: 'File', path }))),
      fileSystem,
    );
    const names = uniquePartNames(built.files.map((f) => f.path));
    const spec: UploadSpec = {
      fields: built.fields,
      files: built.files.map((f, i) => ({ ...f, fileName: names[i] })),
    };
    printForm(spec);
    return spec;
  }
}

function printForm(spec: UploadSpec): void {
  try {
    const lines = [
      ...spec.fields.map(([name, value]) => `FORM: ${name}/${value}`),
      `FILES: ${spec.files.length}`,
      ...spec.files.map((f) => `FILE: ${f.field}/${f.fileName}`),
    ];
    for (const line of lines) Logger.d(LOG_TAG, line);
  } catch (error) {
    // Printing is for the developer only: it never stops the send.
    try {
      Logger.d(LOG_TAG, `ERROR: ${String(error)}`);
    } catch {
      // Nothing more to do.
    }
  }
}
