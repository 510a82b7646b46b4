// The part of upng-js (no types of its own) that the picture scripts and their tests use.
declare module 'upng-js' {
  interface DecodedImage {
    width: number;
    height: number;
    depth: number;
    ctype: number;
  }
  const UPNG: {
    decode(png: ArrayBuffer | Uint8Array): DecodedImage;
    toRGBA8(image: DecodedImage): ArrayBuffer[];
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
