/**
 * A stand-in for expo-image-manipulator in jest (its native module is absent there). It follows
 * the library's contract closely enough to catch faults: a crop outside the image fails as the
 * native one does, sizes follow the operations, and every saved image is recorded.
 */
type Size = { width: number; height: number };
type Rect = Size & { originX: number; originY: number };
type Op = { crop: Rect } | { resize: Partial<Size> };

export type SavedImage = { source: string; ops: Op[]; size: Size; options: unknown };

export const saved: SavedImage[] = [];
let sourceSize: Size = { width: 1200, height: 900 };

/** The size every picked image has, until changed. */
export function setSourceSize(size: Size) {
  sourceSize = size;
}

export function resetFake() {
  saved.length = 0;
  sourceSize = { width: 1200, height: 900 };
}

class FakeRef {
  constructor(
    readonly uri: string,
    readonly width: number,
    readonly height: number,
    private readonly ops: Op[],
  ) {}

  async saveAsync(options: unknown) {
    saved.push({
      source: this.uri,
      ops: this.ops,
      size: { width: this.width, height: this.height },
      options,
    });
    // The file keeps the picked one's name, so the upload's naming rules still show.
    const name = this.uri.slice(this.uri.lastIndexOf('/') + 1);
    return { uri: `file:///cache/ImageManipulator/${name}`, width: this.width, height: this.height };
  }
}

class FakeContext {
  private readonly ops: Op[] = [];
  constructor(private readonly source: { uri: string; width: number; height: number }) {}

  crop(rect: Rect) {
    this.ops.push({ crop: rect });
    return this;
  }

  resize(size: Partial<Size>) {
    this.ops.push({ resize: size });
    return this;
  }

  async renderAsync() {
    let { width, height } = this.source;
    for (const op of this.ops) {
      if ('crop' in op) {
        const r = op.crop;
        if (
          r.width <= 0 ||
          r.height <= 0 ||
          r.originX < 0 ||
          r.originY < 0 ||
          r.originX + r.width > width ||
          r.originY + r.height > height
        ) {
          throw new Error('Invalid crop options have been passed');
        }
        ({ width, height } = r);
      } else {
        width = op.resize.width ?? width;
        height = op.resize.height ?? height;
      }
    }
    return new FakeRef(this.source.uri, width, height, this.ops);
  }
}

export const fakeManipulatorModule = {
  ImageManipulator: {
    manipulate(source: string | FakeRef) {
      return new FakeContext(typeof source === 'string' ? { uri: source, ...sourceSize } : source);
    },
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
