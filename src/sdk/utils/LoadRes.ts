import { assetManager, type Texture2D } from "../../engine";

type LoadCallback = (err: Error | null, textures: Texture2D[]) => void;

/** Remote pictures as engine textures. */
export class LoadRes {
  /** Loads every address; one callback: the textures in address order, or the first error. */
  static loadResArray(urls: readonly string[], cb: LoadCallback): void {
    const textures: (Texture2D | null)[] = new Array(urls.length).fill(null);
    let left = urls.length;
    let answered = false;
    const answer = (err: Error | null) => {
      if (answered) return;
      answered = true;
      cb(err, err ? [] : (textures as Texture2D[]));
    };
    if (left === 0) {
      answer(null);
      return;
    }
    urls.forEach((url, i) => {
      assetManager.loadRemote(url, (err, tex) => {
        if (err || !tex) return answer(err ?? new Error(`no picture: ${url}`));
        textures[i] = tex;
        if (--left === 0) answer(null);
      });
    });
  }
}
