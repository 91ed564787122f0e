// expo-image-manipulator needs its native module. This stand-in treats every picture as
// 100 x 100 and "saves" a scaled one under a new address, so flows that scale can run.
type Size = { width?: number | null; height?: number | null };

class ImageRefStub {
  constructor(
    readonly uri: string,
    readonly width: number,
    readonly height: number,
  ) {}
  async saveAsync() {
    return {
      uri: `${this.uri}#scaled-${this.width}x${this.height}`,
      width: this.width,
      height: this.height,
    };
  }
}

class ContextStub {
  private size = { width: 100, height: 100 };
  constructor(private readonly uri: string) {}
  resize(size: Size) {
    this.size = { width: size.width ?? this.size.width, height: size.height ?? this.size.height };
    return this;
  }
  async renderAsync() {
    return new ImageRefStub(this.uri, this.size.width, this.size.height);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | ImageRefStub) =>
    new ContextStub(typeof source === 'string' ? source : source.uri),
};

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}
