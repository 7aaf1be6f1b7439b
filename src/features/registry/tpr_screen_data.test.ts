/*
 * Checks the overview's computation with hand-built inputs: chosen progress per module and a list
 * of applications go in, and the status, icon, subtitle and items of the cards come out. The cases
 * pin the 0.8 limit, the effect of sent applications and the fixed card order, which the other
 * tests rely on when they pick a card by index.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '@/api/category_records';
import type { FMCSAApplicationDetail } from '@/api/profile_records';
import type { RoadMapItem } from '../roadmap';
import { computeTPRScreenData, type TPRInputs, type TPRTexts } from './tpr_screen_data';
import { tprAssets } from './tpr_pictures';

const texts: TPRTexts = {
  classACDL: 'Class A CDL',
  classBCDL: 'Class B CDL',
  schoolBusEndorsement: 'School bus endorsement',
  passengerVehicleEndorsement: 'Passenger vehicle endorsement',
  hazMatEndorsement: 'HazMat endorsement',
  youHaveNotCompleted: 'You have not completed this endorsement',
  youCanRequestACertificate: 'You can request a certificate for this endorsement',
  youCompletedThisEndorsement: 'You completed this endorsement & received certificate',
};

// A lesson point scores 100 × its record's points out of 100, so it carries its progress as is.
function lesson(code: string, progress: number): RoadMapItem {
  // Has just the fields these tests need, hence the cast through `unknown`.
  return {
    statistic: { points: progress },
    lesson: {},
    category: { categoryCode: code },
    position: 0,
    viewPosition: 0,
    transitivePosition: 0,
    lastPassedPosition: -1,
  } as unknown as RoadMapItem;
}

/**
 * Each code also serves as its category's name, so a card item is expected to show the code as its
 * label.
 */
const codes = [
  'cdl_general_knowledge',
  'cdl_air_brakes',
  'cdl_combination_vehicles',
  'cdl_pre-trip_inspection',
  'cdl_school_bus',
  'cdl_passenger_vehicles',
  'cdl_hazardous_materials',
];

function inputs(
  progress: Readonly<Record<string, number>>,
  applications: Partial<FMCSAApplicationDetail>[] = [],
): TPRInputs {
  // Each listed module gets one lesson. A module left out has no entry in the map at all, which is
  // how the last test gets a module without points.
  return {
    itemsByModule: new Map(
      Object.entries(progress).map(([code, p]) => [code, [lesson(code, p)]] as const),
    ),
    categories: codes.map((c) => ({ categoryCode: c, name: c }) as unknown as Category),
    applications: applications as FMCSAApplicationDetail[],
    isLoading: false,
  };
}

function classA(g: number, b: number, c: number) {
  return { cdl_general_knowledge: g, cdl_air_brakes: b, cdl_combination_vehicles: c };
}

describe('computeTPRScreenData', () => {
  // In floating point 0.8 + 0.8 + 0.8 is 2.4000000000000004, so the mean lands just above 0.8 and
  // passes. In the third row the mean is 0.93, yet the single 0.79 blocks the status.
  it.each([
    ['all at 0.8 or more', classA(0.8, 0.85, 0.9), 1],
    ['exactly 0.8 each (the sum rounds above)', classA(0.8, 0.8, 0.8), 1],
    ['one module below 0.8', classA(0.79, 1, 1), 0],
  ])('Class A with %s has status %i', (_, progress, status) => {
    const [a] = computeTPRScreenData(inputs(progress), texts).cards;
    expect(a?.data.state.status).toBe(status);
  });

  // With one module there is no sum to round: the mean is exactly 0.8, which is not above 0.8, so
  // the status stays 0.
  it.each([
    [0.8, 0, null],
    [0.81, 1, tprAssets.checkRoundOutline],
  ])('school bus at %f has status %i', (p, status, asset) => {
    const card = computeTPRScreenData(inputs({ cdl_school_bus: p }), texts).cards[2];
    expect(card?.data.state.status).toBe(status);
    expect(card?.data.asset).toBe(asset);
  });

  // Progress is zero throughout, so the received card can owe its status to nothing but the sent
  // application.
  it('counts only sent applications as received', () => {
    const sent = computeTPRScreenData(
      inputs(classA(0, 0, 0), [{ classEndorsementCode: 'A', status: 'sent' }]),
      texts,
    ).cards[0];
    expect(sent?.data).toMatchObject({
      subtitle: 'You completed this endorsement & received certificate',
      asset: tprAssets.badgeReceived,
    });
    const created = computeTPRScreenData(
      inputs(classA(0, 0, 0), [{ classEndorsementCode: 'A', status: 'created' }]),
      texts,
    ).cards[0];
    expect(created?.data.state.status).toBe(0);
  });

  it('orders five cards, shares modules and treats a module without points as 0', () => {
    const data = computeTPRScreenData(inputs(classA(0.5, 0.9, 1)), texts);
    expect(data.cards.map((c) => c.data.state.type)).toEqual(['A', 'B', 'S', 'P', 'H']);
    // Class B shares the first two modules with Class A. Its third is not among the inputs and
    // counts as 0, and the 1 of combination vehicles does not appear.
    expect(data.cards[1]?.items.map(([p]) => p)).toEqual([0.5, 0.9, 0]);
    expect(data.cards[4]?.items).toEqual([[0, 'cdl_hazardous_materials']]);
  });
});
