/*
 * Wires the home registrations over the core services in a fresh locator and checks which classes
 * come out. The core services are needed because the data source takes the API client from them
 * when it is first looked up.
 */
import { describe, expect, it } from "vitest";
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from "../data/data-sources/home/home-remote-data-source";
import { HomeRepositoryImpl } from "../data/repositories/home/home-repository-impl";
import { HomeRepository } from "../domain/repositories/home-repository";
import { SendFirebaseToken } from "../domain/user-cases/home/send-firebase-token";
import { registerCoreServices } from "./core-services";
import { GetIt } from "./get-it";
import { registerHome } from "./home";

describe("registerHome", () => {
  it("builds the push-token chain once: data source, repository, use case", () => {
    const locator = new GetIt();
    registerCoreServices(locator);
    registerHome(locator);
    expect(locator.get(HomeRemoteDataSource)).toBeInstanceOf(HomeRemoteDataSourceImpl);
    expect(locator.get(HomeRepository)).toBeInstanceOf(HomeRepositoryImpl);
    // `toBe` compares identity, so a second repository, even one with equal contents, would fail
    // here.
    expect(locator.get(HomeRepository)).toBe(locator.get(HomeRepository));
    expect(locator.get(SendFirebaseToken)).toBeInstanceOf(SendFirebaseToken);
    expect(locator.get(SendFirebaseToken)).toBe(locator.get(SendFirebaseToken));
  });
});
