export interface UiPicture {
  path: string;
  svg: string;
}
export declare const manifestPath: string;
export declare const menuFrameBorder: number;
export declare const sheetBorder: number;
export declare const toolBarHeight: number;
export declare const gradeSheetSize: [width: number, height: number];
export declare function uiPictures(): UiPicture[];
export declare function sourceDigest(svg: string): string;
export declare function bytesDigest(data: Uint8Array | string): string;
