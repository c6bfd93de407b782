import { FakeLocationService } from '../platform/testing/FakeLocationService';
import { flushPromises } from '../platform/testing/flushPromises';
import { LocationController } from './LocationController';
import type { LocationStatus } from './LocationState';

function controllerOver(location: FakeLocationService) {
  const controller = new LocationController(location);
  const statuses: LocationStatus[] = [];
  controller.subscribe((state) => statuses.push(state.status));
  return { controller, statuses };
}

const positionFailure = new Error('Current location is unavailable');

describe('LocationController.requestLocation', () => {
  test.each<[string, Partial<FakeLocationService>, LocationStatus[]]>([
    ['everything granted', {}, ['loaded']],
    ['a permission granted on request', { permission: 'denied', requestAnswer: 'whileInUse' }, ['loaded']],
    ['services off, permission granted', { enabled: false, positionError: positionFailure }, ['locationServicesDisabled']],
    ['services off, permission refused on request', { enabled: false, permission: 'denied', positionError: positionFailure }, ['locationServicesDisabled', 'denied']],
    ['permission refused on request', { permission: 'denied', positionError: positionFailure }, ['denied']],
    ['permission refused for ever on request', { permission: 'denied', requestAnswer: 'deniedForever', positionError: positionFailure }, ['deniedForever']],
    ['permission denied for ever already', { permission: 'deniedForever', positionError: positionFailure }, ['deniedForever']],
    ['services off but a position all the same', { enabled: false }, ['locationServicesDisabled', 'loaded']],
  ])('%s', async (_, answers, expected) => {
    const location = Object.assign(new FakeLocationService(), answers);
    const { controller, statuses } = controllerOver(location);
    const request = controller.requestLocation();
    if (answers.positionError) await expect(request).rejects.toBe(positionFailure);
    else await request;
    expect(statuses).toEqual(expected);
    expect(location.calls.at(-1)).toBe('currentPosition');
  });

  test('asks for the permission only when it is denied', async () => {
    const location = new FakeLocationService();
    await new LocationController(location).requestLocation();
    expect(location.calls).toEqual(['servicesEnabled', 'checkPermission', 'currentPosition']);
  });

  test('the position arrives with the loaded state; a second loaded request keeps the first position', async () => {
    const location = new FakeLocationService();
    location.position = { latitude: 51.5074, longitude: -0.1278 };
    const { controller, statuses } = controllerOver(location);
    await controller.requestLocation();
    location.position = { latitude: 1, longitude: 2 };
    await controller.requestLocation();
    expect(statuses).toEqual(['loaded']);
    expect(controller.state.position).toEqual({ latitude: 51.5074, longitude: -0.1278 });
  });

  test('a failed position request with nothing else wrong shows as an unavailable position and passes the error on', async () => {
    const location = new FakeLocationService();
    location.positionError = positionFailure;
    const { controller, statuses } = controllerOver(location);
    await expect(controller.requestLocation()).rejects.toBe(positionFailure);
    expect(statuses).toEqual(['positionUnavailable']);

    // Trying again after the user moved somewhere with a signal.
    location.positionError = undefined;
    await controller.requestLocation();
    expect(statuses).toEqual(['positionUnavailable', 'loaded']);
  });

  test.each([
    ['latitude', { latitude: NaN, longitude: 10 }],
    ['longitude', { latitude: 10, longitude: Infinity }],
  ])('a position whose %s is not a number is an unavailable position', async (_, position) => {
    const location = new FakeLocationService();
    location.position = position;
    const { controller, statuses } = controllerOver(location);
    await expect(controller.requestLocation()).rejects.toThrow('The position is not a number');
    expect(statuses).toEqual(['positionUnavailable']);
    expect(controller.state.position).toBeUndefined();
  });

  test('a failing platform answer also ends as an unavailable position', async () => {
    const location = new FakeLocationService();
    location.servicesEnabled = () => Promise.reject(new Error('no location provider'));
    const { controller, statuses } = controllerOver(location);
    await expect(controller.requestLocation()).rejects.toThrow('no location provider');
    expect(statuses).toEqual(['positionUnavailable']);
  });

  test('nothing is passed on after close', async () => {
    const location = new FakeLocationService();
    location.holdPosition = true;
    const { controller, statuses } = controllerOver(location);
    const request = controller.requestLocation();
    await flushPromises();
    controller.close();
    location.releasePosition();
    await request;
    expect(statuses).toEqual([]);
  });
});
