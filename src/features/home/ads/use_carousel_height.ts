import { useEffect, useState } from "react";

/**
 * The carousel's height, measured once from its first advert's decoded picture: the screen's
 * width × the picture's height ÷ its width. Null until the picture is decoded; a picture that
 * fails keeps it null. A different first picture before that is measured instead; later
 * pictures never change a measured height.
 */
export function useCarouselHeight(firstPicture: string | undefined): number | null {
  const [height, setHeight] = useState<number | null>(null);
  const measured = height !== null;
  useEffect(() => {
    if (measured || firstPicture === undefined) return;
    const picture = new Image();
    picture.onload = () => {
      if (picture.naturalWidth <= 0) return;
      setHeight((window.innerWidth * picture.naturalHeight) / picture.naturalWidth);
    };
    picture.src = firstPicture;
    return () => {
      picture.onload = null;
    };
  }, [firstPicture, measured]);
  return height;
}
