/*
 * Runs the live rating prompt twice against a real store and a fake store review, and checks that
 * one request goes out and the settings flag is set.
 */
import { legacy_createStore } from 'redux';
import { fakeAppServices } from '@/app/fake_services';
import { FakeStoreReview } from '@/platform/store_review';
import { rootReducer } from '@/state/app_state';
import { liveRoadMapPrompts } from './road_map_prompts';

describe('the live start-up prompts', () => {
  it("make a new user's one-time rating request through the rating feature, once", async () => {
    // The real reducer is needed here, because the test reads back the flag that the request
    // leaves in the settings.
    const store = legacy_createStore(rootReducer);
    const storeReview = new FakeStoreReview(true);
    const prompts = liveRoadMapPrompts(store, fakeAppServices({ storeReview }));
    await prompts.rateAppOnFirstRoadmapVisit!();
    expect(storeReview.reviewRequests).toBe(1);
    expect(store.getState().settings.isRatingShownOnFirstPayWall).toBe(true);
    // a later registration in the same installation is not asked again
    await prompts.rateAppOnFirstRoadmapVisit!();
    expect(storeReview.reviewRequests).toBe(1);
  });
});
