import type { ReactNode } from 'react';

/** One part of the kit gallery: a heading and the views it shows in their states. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}
