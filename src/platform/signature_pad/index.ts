export {
  base64Encode,
  decodePng,
  inflateZlib,
  scaleNearest,
  scalePngToWidth,
  strokesToPng,
} from './image_codec';
export { encodePng } from './png';
export { rasteriseStrokes, type HexColor, type Point, type RgbaImage } from './rasterise';
