/**
 * Face access for the intercom: the registered faces with the entrances they open, the entrances
 * the user may grant, and the request that registers or edits a face.
 */
import type { FileSystem } from '@/platform/file_system/file_system';

import { uploadSpec, type UploadSpec } from '../server/multipart';

import { decodeList, JsonReader, type JsonObject } from './json';

/** An entrance a face opens. */
export class ObjectEntrance {
  constructor(
    readonly id: number,
    /** The building's id. */
    readonly objectGuid: string,
    readonly name: string,
    readonly entranceNumber: number,
  ) {}

  static fromJson(json: unknown): ObjectEntrance {
    const r = new JsonReader(json, 'ObjectEntrance');
    return new ObjectEntrance(
      r.int('id'),
      r.text('objectGuid'),
      r.text('name'),
      r.int('entranceNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      objectGuid: this.objectGuid,
      name: this.name,
      entranceNumber: this.entranceNumber,
    };
  }
}

/** An entrance the user may grant; the chooser ticks it in place. */
export class CameraEntrance {
  /** False when decoded: nothing is chosen until the screen chooses it. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly objectGuid: string,
    readonly name: string,
    readonly entranceNumber: number,
  ) {}

  static fromJson(json: unknown): CameraEntrance {
    const r = new JsonReader(json, 'CameraEntrance');
    return new CameraEntrance(
      r.int('id'),
      r.text('objectGuid'),
      r.text('name'),
      r.int('entranceNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      objectGuid: this.objectGuid,
      name: this.name,
      entranceNumber: this.entranceNumber,
    };
  }
}

/** A registered face. */
export class CameraFace {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly fullName: string,
    /** Notify the user when this face is recognised. */
    readonly sendNotification: boolean,
    readonly imagePath: string,
    readonly objectEntrances: ObjectEntrance[],
  ) {}

  static fromJson(json: unknown): CameraFace {
    const r = new JsonReader(json, 'CameraFace');
    return new CameraFace(
      r.int('id'),
      r.text('userId'),
      r.text('fullName'),
      r.flag('sendNotification'),
      r.text('imagePath'),
      r.list('objectEntrances', ObjectEntrance.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      fullName: this.fullName,
      sendNotification: this.sendNotification,
      imagePath: this.imagePath,
      objectEntrances: this.objectEntrances.map((e) => e.toJson()),
    };
  }
}

/** A face to register (multipart form) or to edit (JSON; the path carries `id`). */
export class AddFaceRequest {
  constructor(
    readonly fullName: string,
    readonly sendNotification: boolean,
    readonly objectEntranceIds: readonly number[],
    /** Local photos of the face; used only when registering. */
    readonly images: readonly { readonly path: string }[] = [],
    readonly id: number | null = null,
  ) {}

  /**
   * The registration form: name, switch, one "ObjectEntranceIds" per entrance (none when there
   * are none), then one "Image" part per photo. Fails before sending on a missing photo or an
   * ending without a known type.
   */
  async toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    const spec = await uploadSpec(
      [
        ['FullName', this.fullName],
        ['SendNotification', String(this.sendNotification)],
        ...this.objectEntranceIds.map((id) => ['ObjectEntranceIds', String(id)] as const),
      ],
      this.images.map((image) => ({ field: 'Image', path: image.path })),
      fileSystem,
    );
    return spec;
  }

  /** The edit body. */
  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      sendNotification: this.sendNotification,
      objectEntranceIds: [...this.objectEntranceIds],
    };
  }
}

export const cameraFacesFromJson = (text: string): CameraFace[] =>
  decodeList(text, 'CameraFace', CameraFace.fromJson);

export const cameraEntrancesFromJson = (text: string): CameraEntrance[] =>
  decodeList(text, 'CameraEntrance', CameraEntrance.fromJson);
