import type { ImagesGuestRoom } from '@/data/models/guest_room_storage';

/** What the photo strip shows for a photo by its number: a thumbnail, the "+n" box, or nothing. */
export function stripItemKind(image: ImagesGuestRoom): 'thumbnail' | 'more' | 'none' {
  if (image.indexNumber < 3) return 'thumbnail';
  return image.indexNumber === 3 ? 'more' : 'none';
}
