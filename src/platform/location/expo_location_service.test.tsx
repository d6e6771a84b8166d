import { ExpoLocationService } from './expo_location_service';

const mockLocation = {
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getCurrentPositionAsync: jest.fn(async (_options: unknown) => ({
    coords: { latitude: 43.25, longitude: 76.9, accuracy: 3000 },
    timestamp: 0,
  })),
  reverseGeocodeAsync: jest.fn(async (_position: unknown) => [{ city: 'Алматы' }, { city: null }]),
};
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: () => mockLocation.hasServicesEnabledAsync(),
  getForegroundPermissionsAsync: () => mockLocation.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => mockLocation.requestForegroundPermissionsAsync(),
  getCurrentPositionAsync: (options: unknown) => mockLocation.getCurrentPositionAsync(options),
  reverseGeocodeAsync: (position: unknown) => mockLocation.reverseGeocodeAsync(position),
  Accuracy: { Low: 2 },
}));

describe('ExpoLocationService', () => {
  const location = new ExpoLocationService();

  it('reports the services switch and the position at low accuracy', async () => {
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.getCurrentPosition('low')).toEqual({ latitude: 43.25, longitude: 76.9 });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 2 });
  });

  it.each([
    [{ granted: true, canAskAgain: false }, 'whileInUse'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s, checked and asked', async (answer, expected) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await location.checkPermission()).toBe(expected);
    expect(await location.requestPermission()).toBe(expected);
  });

  it('names the locality of each place', async () => {
    const position = { latitude: 43.25, longitude: 76.9 };
    expect(await location.reverseGeocode(position)).toEqual([
      { locality: 'Алматы' },
      { locality: null },
    ]);
    expect(mockLocation.reverseGeocodeAsync).toHaveBeenCalledWith(position);
  });

  it('passes a failed position on', async () => {
    mockLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('timeout'));
    await expect(location.getCurrentPosition('low')).rejects.toThrow('timeout');
  });
});
