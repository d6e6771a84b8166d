import type { RouteRegistry } from '../routes';
import { seedBuildingReports } from '../fixtures/building_reports';
import { seedCamerasCarsPersonnel } from '../fixtures/cameras_cars_personnel';
import { seedPolls } from '../fixtures/polls';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.buildingReports = seedBuildingReports(now, user.groupedFlats);
    user.polls = seedPolls(now, user.groupedFlats);
    user.camerasCarsPersonnel = seedCamerasCarsPersonnel(now, user.groupedFlats);
  },
};

/** Building life: polls, reports, tariffs, cars, visitors, cameras, contacts: "Quests/", "ServiceCompanyReport/", "RatesObject/", "SmartHome/", "Cameras/streams/", "PropertySchemes/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
