import {useEffect, useState} from 'react';
import {TEUserLevelIconService} from '../host/TEUserLevelIconService';
import {scaleImage} from '../utils/ImageScale';

/**
 * The answer of an asynchronous picture lookup for the current key, or null until it has
 * arrived, when it failed, and when there is no key. Only the answer for the key the view
 * holds now is shown: an older lookup that answers late is dropped, and so is any answer
 * after the view is gone.
 */
export function usePictureAnswer(
  key: string | null | undefined,
  lookup: () => Promise<unknown>,
): string | null {
  const [answer, setAnswer] = useState<{key: string; uri: string} | null>(null);
  useEffect(() => {
    if (!key) {
      return;
    }
    let current = true;
    lookup().then(
      uri => {
        if (current && typeof uri === 'string' && uri) {
          setAnswer({key, uri});
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The key names the lookup; a new lookup function with the same key asks nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return key && answer?.key === key ? answer.uri : null;
}

/** A remote picture scaled to width x height on the image-scale service, or null. */
export function useScaledImage(address: unknown, width: number, height: number): string | null {
  const source = typeof address === 'string' && address ? address : null;
  return usePictureAnswer(source && `${width}x${height}|${source}`, () =>
    scaleImage(source, {width, height}),
  );
}

/** The user-level icon of the host for a level and gender, scaled to 60 x 30, or null. */
export function useLevelIcon(level: unknown, gender: unknown, show = true): string | null {
  return usePictureAnswer(show ? `${String(level)}|${String(gender)}` : null, () =>
    TEUserLevelIconService.get(level, gender).then(icon =>
      scaleImage(icon, {width: 60, height: 30}),
    ),
  );
}
