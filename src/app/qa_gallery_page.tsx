import { homeGallerySection } from "../features/home/gallery/home_gallery.tsx";
import { ComponentGalleryPage } from "../ui/gallery/component_gallery_page.tsx";

/** The component gallery with the samples of the feature areas. */
export function QaGalleryPage() {
  return <ComponentGalleryPage sections={[homeGallerySection]} />;
}
