import { currentDioLocale, type BaseDioLocale } from '@/common/locale/dio_locale';
import { locationService, type Position } from '@/platform/location';
import { UserFailure } from '@/common/utils/user_failure';

/** A refusal of the device position; its message is the text for the user. */
export class LocationFailure extends UserFailure {
  constructor(message: string) {
    super(message);
    this.name = 'LocationFailure';
  }
}

/** The device position at low accuracy, with the session's texts for its refusals. */
export class GeoUtilities {
  constructor(private readonly texts: BaseDioLocale = currentDioLocale()) {}

  async getUserPosition(): Promise<Position> {
    const location = locationService.get();
    if (!(await location.isServiceEnabled())) {
      // Asking once lets the platform offer to switch the service on.
      await location.getCurrentPosition('low');
      if (!(await location.isServiceEnabled())) {
        throw new LocationFailure(this.texts.locationServiceOff);
      }
    }
    let permission = await location.checkPermission();
    if (permission === 'deniedForever') {
      throw new LocationFailure(this.texts.locationDeniedForever);
    }
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        throw new LocationFailure(this.texts.locationDenied);
      }
    }
    return location.getCurrentPosition('low');
  }
}
