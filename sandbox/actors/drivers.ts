import type { FastifyInstance } from 'fastify';
import type { Firestore } from 'firebase-admin/firestore';

import { bodyOrEmpty, positionFields, toId, type Body } from '../api/fields';
import { ApiError } from '../api/restCommon';
import { controlOnly } from '../control';
import { drivers, moveDriverAlong, type DriverTrip, type Point } from '../firestoreWorld';
import { greatCircleMetres, pointsAlong } from '../maps';
import { joined, streetWay } from '../streetRoutes';
import { driverById, isOpen, type Trip, type TripChange, type TripWorld } from '../trips';

/**
 * The drivers' side. A driver who is asked accepts, refuses or lets the request time out; once
 * accepted, drives from where it is to the pick-up writing its position to "driver_location",
 * arrives, starts, drives to the drop-off and finishes. Lively drivers do all of that by themselves
 * on timers; stepped drivers wait for the control API at every step (tests decide each one).
 */

export type ActorMode = 'lively' | 'stepped';
export type DriverAnswer = 'accept' | 'refuse' | 'ignore';

export interface ActorTimings {
  /** How long a lively driver thinks before answering. */
  answerMs: number;
  /** Between two positions written on the way. */
  stepMs: number;
  pointSpacingMetres: number;
  maxLegPoints: number;
  /** How long the driver waits at the pick-up before the trip starts. */
  arrivedWaitMs: number;
  /** How long a ride without a drop-off lasts. */
  rideWithoutDropOffMs: number;
  /** How often a lively driver with no trip moves on while it waits for one; 0 keeps it parked. */
  cruiseMs: number;
}

/** How far an idle driver strays from where it was seeded, round a loop of CRUISE_STEPS points. */
const CRUISE_RADIUS_METRES = 250;
const CRUISE_STEPS = 12;
const METRES_PER_DEGREE = 111_320;

export const LIVELY_TIMINGS: ActorTimings = {
  answerMs: 3000,
  stepMs: 1000,
  pointSpacingMetres: 150,
  maxLegPoints: 15,
  arrivedWaitMs: 3000,
  rideWithoutDropOffMs: 5000,
  cruiseMs: 0,
};

const ANSWERS: readonly DriverAnswer[] = ['accept', 'refuse', 'ignore'];
const ANY_DRIVER = 0;

interface Job {
  timer?: ReturnType<typeof setTimeout>;
  movement?: DriverTrip;
}

export interface DriverActorsOptions {
  mode?: ActorMode;
  timings?: Partial<ActorTimings>;
  log?: (line: string) => void;
}

export class DriverActors {
  mode: ActorMode;
  private readonly timings: ActorTimings;
  private readonly log: (line: string) => void;
  private db: Firestore | undefined;
  private positions = new Map<number, Point>();
  /** Answers planned per driver, and for whichever driver is asked next (key 0). */
  private readonly plans = new Map<number, DriverAnswer[]>();
  /** What each trip's driver is busy with: a timer or a drive, one at a time. */
  private readonly jobs = new Map<number, Job>();
  private cruising: ReturnType<typeof setInterval> | undefined;
  private cruiseStep = 0;
  /** The idle drivers' moves still being written. */
  private readonly cruiseWrites = new Set<Promise<void>>();

  constructor(
    private readonly trips: TripWorld,
    options: DriverActorsOptions = {},
  ) {
    this.mode = options.mode ?? 'lively';
    this.timings = { ...LIVELY_TIMINGS, ...options.timings };
    this.log = options.log ?? (() => undefined);
    this.resetPositions();
    trips.subscribe((change) => this.onChange(change));
    this.cruiseWhileLively();
  }

  /** Stops the idle drivers' loop, so a closing sandbox keeps no timer. */
  close(): void {
    clearInterval(this.cruising);
    this.cruising = undefined;
  }

  attachFirestore(db: Firestore): void {
    this.db = db;
  }

  setMode(mode: ActorMode): void {
    this.mode = mode;
    for (const tripId of [...this.jobs.keys()]) this.cancelJob(tripId);
    if (mode === 'lively') for (const trip of this.busyTrips()) this.schedule(trip);
    this.cruiseWhileLively();
  }

  /** The next answers of one driver (or of whichever driver is asked next, for driver 0). */
  plan(driverId: number, answers: DriverAnswer[]): void {
    this.plans.set(driverId, [...answers]);
  }

  /** Resolves once every idle driver's move under way has been written. */
  async cruiseWritten(): Promise<void> {
    await Promise.all([...this.cruiseWrites]);
  }

  async reset(): Promise<void> {
    const moving = [...this.jobs.values()].map((job) => job.movement?.done.catch(() => undefined));
    for (const tripId of [...this.jobs.keys()]) this.cancelJob(tripId);
    // A write still under way must land before the positions are seeded again.
    await Promise.all([...moving, this.cruiseWritten()]);
    this.plans.clear();
    this.resetPositions();
  }

  state(driverId: number) {
    const driver = this.driver(driverId);
    const trip = this.trips.activeTripOf(driverId);
    return {
      driverId,
      fleetId: driver.fleetId,
      name: driver.name,
      isOnline: driver.isOnline,
      kRide: driver.kRide,
      position: this.positions.get(driverId),
      plan: this.plans.get(driverId) ?? [],
      asked: this.trips.asksOf(driverId).map((ask) => ask.id),
      trip: trip ? { requestId: trip.id, code: trip.code, service: trip.service, status: trip.status } : null,
    };
  }

  /**
   * The driver of the fleet nearest to `point`, where the drivers are now, among those who can take
   * a request and are free: asked for none, on no trip, and not `busyElsewhere` (a shop order).
   */
  nearestFree(
    fleetId: number,
    point: Point,
    busyElsewhere: (driverId: number) => boolean,
  ): number | undefined {
    const free = drivers.filter(
      ({ driverId, ...driver }) =>
        driver.fleetId === fleetId &&
        driver.isOnline === 1 &&
        driver.kRide &&
        this.trips.asksOf(driverId).length === 0 &&
        this.trips.activeTripOf(driverId) === undefined &&
        !busyElsewhere(driverId),
    );
    const away = (driverId: number) => greatCircleMetres(this.positions.get(driverId)!, point);
    return free.map(({ driverId }) => driverId).sort((a, b) => away(a) - away(b))[0];
  }

  // Steps the control API asks for

  accept(driverId: number, requestId?: number): Trip {
    this.driver(driverId);
    this.cancelJob(this.trips.askOf(driverId, requestId).id);
    return this.trips.accept(driverId, requestId);
  }

  refuse(driverId: number, requestId?: number): Trip {
    this.driver(driverId);
    this.cancelJob(this.trips.askOf(driverId, requestId).id);
    return this.trips.refuse(driverId, requestId);
  }

  /** To one point at once; without one, the rest of the way to where the trip goes next. */
  async move(driverId: number, to?: Point): Promise<Point> {
    this.driver(driverId);
    const trip = this.trips.activeTripOf(driverId);
    if (trip) this.cancelJob(trip.id);
    if (to) {
      await this.place(driverId, to);
    } else {
      const target = trip && this.legTarget(trip);
      if (!trip || !target) throw new ApiError(409, 'This driver has nowhere to drive now');
      const job: Job = { movement: this.drive(driverId, target, 0) };
      this.jobs.set(trip.id, job);
      await job.movement!.done;
      if (this.jobs.get(trip.id) === job) this.jobs.delete(trip.id);
    }
    if (trip && this.mode === 'lively') this.schedule(trip);
    return this.positions.get(driverId)!;
  }

  async arrive(driverId: number): Promise<Trip> {
    const trip = this.tripReadyFor(driverId, 'ACCEPTED');
    if (trip) await this.place(driverId, trip.pickUp);
    return this.trips.arrive(driverId);
  }

  start(driverId: number): Trip {
    this.tripReadyFor(driverId, 'ARRIVED');
    return this.trips.start(driverId);
  }

  async finish(driverId: number): Promise<Trip> {
    const trip = this.tripReadyFor(driverId, 'STARTED');
    if (trip?.dropOff) await this.place(driverId, trip.dropOff);
    return this.trips.finish(driverId);
  }

  // Inside

  private driver(driverId: number) {
    const driver = driverById(driverId);
    if (!driver) throw new ApiError(404, 'Unknown driver');
    return driver;
  }

  /** The driver's trip when it is in `status`, its pending step stopped; else nothing (the step refuses). */
  private tripReadyFor(driverId: number, status: Trip['status']): Trip | undefined {
    this.driver(driverId);
    const trip = this.trips.activeTripOf(driverId);
    if (!trip || trip.status !== status) return undefined;
    this.cancelJob(trip.id);
    return trip;
  }

  private onChange({ kind, trip }: TripChange): void {
    if (kind === 'asked') {
      this.onAsked(trip);
      return;
    }
    if (!isOpen(trip)) this.cancelJob(trip.id);
    else if (this.mode === 'lively') this.schedule(trip);
  }

  private onAsked(trip: Trip): void {
    const driverId = trip.currentDriverId!;
    // A driver on another trip, or asked for another request, says no at once.
    if (this.trips.activeTripOf(driverId) || this.trips.asksOf(driverId).length > 1) {
      this.safely(() => this.trips.refuse(driverId, trip.id));
      return;
    }
    const planned = this.takePlanned(driverId);
    if (this.mode === 'lively') {
      this.schedule(trip, planned ?? 'accept');
    } else if (planned === 'accept') {
      this.safely(() => this.trips.accept(driverId, trip.id));
    } else if (planned === 'refuse') {
      this.safely(() => this.trips.refuse(driverId, trip.id));
    }
  }

  private takePlanned(driverId: number): DriverAnswer | undefined {
    return this.plans.get(driverId)?.shift() ?? this.plans.get(ANY_DRIVER)?.shift();
  }

  /** The lively driver's next step of a trip, replacing whatever it was about to do. */
  private schedule(trip: Trip, answer: DriverAnswer = 'accept'): void {
    this.cancelJob(trip.id);
    const { answerMs, stepMs, arrivedWaitMs, rideWithoutDropOffMs } = this.timings;
    if (trip.status === 'REQUESTING') {
      const driverId = trip.currentDriverId;
      if (driverId === null || answer === 'ignore') return;
      this.later(trip, answerMs, () =>
        answer === 'accept' ? this.trips.accept(driverId, trip.id) : this.trips.refuse(driverId, trip.id),
      );
      return;
    }
    const driverId = trip.driverId!;
    if (trip.status === 'ARRIVED') {
      this.later(trip, arrivedWaitMs, () => this.trips.start(driverId));
      return;
    }
    const target = this.legTarget(trip);
    if (trip.status === 'STARTED' && !target) {
      this.later(trip, rideWithoutDropOffMs, () => this.trips.finish(driverId));
      return;
    }
    if (!target) return;
    const job: Job = { movement: this.drive(driverId, target, stepMs) };
    this.jobs.set(trip.id, job);
    job.movement!.done.then(
      () => {
        if (this.jobs.get(trip.id) !== job) return;
        this.jobs.delete(trip.id);
        this.safely(() =>
          trip.status === 'ACCEPTED' ? this.trips.arrive(driverId) : this.trips.finish(driverId),
        );
      },
      (error: unknown) => this.log(`Driver ${driverId} could not move: ${String(error)}`),
    );
  }

  private cruiseWhileLively(): void {
    this.close();
    if (this.mode !== 'lively' || this.timings.cruiseMs <= 0) return;
    this.cruising = setInterval(() => this.cruise(), this.timings.cruiseMs);
    this.cruising.unref?.();
  }

  /**
   * Every online driver with nothing to do moves one point on along a small loop round where it
   * was seeded, so the map of nearby drivers is alive before anyone books.
   */
  private cruise(): void {
    const db = this.db;
    if (!db) return;
    this.cruiseStep += 1;
    for (const driver of drivers) {
      const { driverId } = driver;
      if (
        driver.isOnline !== 1 ||
        this.trips.activeTripOf(driverId) ||
        this.trips.asksOf(driverId).length > 0
      ) {
        continue;
      }
      const angle = (((this.cruiseStep + driverId) % CRUISE_STEPS) / CRUISE_STEPS) * 2 * Math.PI;
      const north = (CRUISE_RADIUS_METRES * Math.cos(angle)) / METRES_PER_DEGREE;
      const east =
        (CRUISE_RADIUS_METRES * Math.sin(angle)) /
        (METRES_PER_DEGREE * Math.cos((driver.latitude * Math.PI) / 180));
      const point = { latitude: driver.latitude + north, longitude: driver.longitude + east };
      const written = moveDriverAlong(db, driverId, [point], 0, (at) =>
        this.positions.set(driverId, { latitude: at.latitude, longitude: at.longitude }),
      ).done.catch((error: unknown) => this.log(`Driver ${driverId} could not cruise: ${String(error)}`));
      this.cruiseWrites.add(written);
      void written.finally(() => this.cruiseWrites.delete(written));
    }
  }

  private later(trip: Trip, ms: number, step: () => unknown): void {
    const job: Job = {};
    job.timer = setTimeout(() => {
      if (this.jobs.get(trip.id) !== job) return;
      this.jobs.delete(trip.id);
      this.safely(step);
    }, ms);
    this.jobs.set(trip.id, job);
  }

  private cancelJob(tripId: number): void {
    const job = this.jobs.get(tripId);
    if (!job) return;
    this.jobs.delete(tripId);
    if (job.timer !== undefined) clearTimeout(job.timer);
    job.movement?.stop();
  }

  /** Where the driver of a trip heads now: the pick-up before it arrives, then the drop-off. */
  private legTarget(trip: Trip): Point | null {
    if (trip.status === 'ACCEPTED') return trip.pickUp;
    if (trip.status === 'STARTED') return trip.dropOff;
    return null;
  }

  private busyTrips(): Trip[] {
    const trips = new Map<number, Trip>();
    for (const { driverId } of drivers) {
      const active = this.trips.activeTripOf(driverId);
      if (active) trips.set(active.id, active);
      for (const ask of this.trips.asksOf(driverId)) trips.set(ask.id, ask);
    }
    return [...trips.values()];
  }

  /** Drives along the streets to `target`, one position every `stepMs`. */
  private drive(driverId: number, target: Point, stepMs: number): DriverTrip {
    const { pointSpacingMetres, maxLegPoints } = this.timings;
    const from = this.positions.get(driverId)!;
    // Onto the nearest street, along the streets a point every `pointSpacingMetres` or so, off to the target.
    const points = joined([
      from,
      ...pointsAlong(streetWay(from, target), pointSpacingMetres, maxLegPoints),
      target,
    ]);
    const at = (point: Point) =>
      this.positions.set(driverId, { latitude: point.latitude, longitude: point.longitude });
    if (this.db) return moveDriverAlong(this.db, driverId, points, stepMs, at);
    // Without the document database the position lives here only.
    let settle: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const timer = setTimeout(
      () => {
        at(target);
        settle();
      },
      stepMs * Math.max(0, points.length - 1),
    );
    return {
      done,
      stop() {
        clearTimeout(timer);
        settle();
      },
    };
  }

  private async place(driverId: number, point: Point): Promise<void> {
    const movement = this.drive(driverId, point, 0);
    await movement.done;
    this.positions.set(driverId, { latitude: point.latitude, longitude: point.longitude });
  }

  private resetPositions(): void {
    this.positions = new Map(
      drivers.map((driver) => [driver.driverId, { latitude: driver.latitude, longitude: driver.longitude }]),
    );
  }

  private safely(step: () => unknown): void {
    try {
      step();
    } catch (error) {
      // The request moved on meanwhile (cancelled, timed out): the driver lets it go.
      this.log(`A driver's step was refused: ${(error as Error).message}`);
    }
  }
}

function answersOf(body: Body): DriverAnswer[] {
  const answers = body.answers;
  if (!Array.isArray(answers) || answers.some((answer) => !ANSWERS.includes(answer as DriverAnswer))) {
    throw new ApiError(400, `answers must be a list of ${ANSWERS.join(', ')}`);
  }
  return answers as DriverAnswer[];
}

function optionalRequestId(body: Body): number | undefined {
  return body.requestId === undefined ? undefined : toId(body.requestId, 'requestId');
}

/** The control API of the drivers, for this machine's tests and demos. */
export function driverControlRoutes(actors: DriverActors, trips: TripWorld) {
  return async function routes(app: FastifyInstance) {
    app.addHook('onRequest', controlOnly);
    type Params = { Params: { id: string } };
    const driverIdOf = (request: { params: { id: string } }) => toId(request.params.id, 'driver id');
    const answer = (trip: Trip) => ({ data: trips.record(trip) });

    app.post('/sandbox/drivers/plan', async (request) => {
      actors.plan(ANY_DRIVER, answersOf(bodyOrEmpty(request.body)));
      return { data: { planned: true } };
    });
    app.get<Params>('/sandbox/drivers/:id', async (request) => ({ data: actors.state(driverIdOf(request)) }));
    app.post<Params>('/sandbox/drivers/:id/plan', async (request) => {
      const driverId = driverIdOf(request);
      actors.state(driverId);
      actors.plan(driverId, answersOf(bodyOrEmpty(request.body)));
      return { data: actors.state(driverId) };
    });
    app.post<Params>('/sandbox/drivers/:id/accept', async (request) =>
      answer(actors.accept(driverIdOf(request), optionalRequestId(bodyOrEmpty(request.body)))),
    );
    app.post<Params>('/sandbox/drivers/:id/refuse', async (request) =>
      answer(actors.refuse(driverIdOf(request), optionalRequestId(bodyOrEmpty(request.body)))),
    );
    app.post<Params>('/sandbox/drivers/:id/move', async (request) => {
      const body = bodyOrEmpty(request.body);
      const to = body.latitude === undefined ? undefined : positionFields(body, 'latitude', 'longitude');
      return { data: { position: await actors.move(driverIdOf(request), to) } };
    });
    app.post<Params>('/sandbox/drivers/:id/arrive', async (request) =>
      answer(await actors.arrive(driverIdOf(request))),
    );
    app.post<Params>('/sandbox/drivers/:id/start', async (request) =>
      answer(actors.start(driverIdOf(request))),
    );
    app.post<Params>('/sandbox/drivers/:id/finish', async (request) =>
      answer(await actors.finish(driverIdOf(request))),
    );
  };
}
