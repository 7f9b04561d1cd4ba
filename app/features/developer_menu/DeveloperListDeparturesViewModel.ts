import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../platform/Container.ts';
import type { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import type { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { DeparturesRepository } from '../../core/repositories/DeparturesRepository.ts';
import { readNumberInput } from './DeveloperDiagnostics.ts';

/** How often a view opened for one stop asks again. */
export const developerRefreshMs = 10_000;

/**
 * The raw departures of one stop. Opened with a stop it asks every 10 seconds until its sheet closes;
 * opened without one it asks for the typed stop on "Update" (stop 0 at first).
 */
export class DeveloperListDeparturesViewModel {
  stopId: number;
  /** None until the first answer; a later request keeps the previous answer on screen. */
  stops: DepartureStopModel[] | undefined = undefined;
  trips: DepartureTripModel[] | undefined = undefined;
  readonly controller: VialtroTextController;
  readonly hasGivenStop: boolean;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  /** Only the answer to the latest request is shown. */
  private asked = 0;

  constructor(givenStopId?: number) {
    this.hasGivenStop = givenStopId !== undefined;
    this.stopId = givenStopId ?? 0;
    this.controller = new VialtroTextController(String(this.stopId));
    makeObservable<DeveloperListDeparturesViewModel, 'apply'>(this, { stopId: observable, stops: observableRef, trips: observableRef, apply: action, onUpdate: action });
  }

  start(): Promise<void> {
    if (this.hasGivenStop) this.timer = setInterval(() => void this.refresh(), developerRefreshMs);
    return this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
  }

  onUpdate(): Promise<void> {
    this.stopId = readNumberInput(this.controller.text);
    return this.refresh();
  }

  async refresh(): Promise<void> {
    const asked = ++this.asked;
    const answer = await container.get(DeparturesRepository).getV2(this.stopId);
    if (this.disposed || asked !== this.asked) return;
    this.apply(answer.stops, answer.trips);
  }

  private apply(stops: DepartureStopModel[], trips: DepartureTripModel[]): void {
    this.stops = stops;
    this.trips = trips;
  }
}
