export * from "./core/Clock";
export * from "./core/Engine";
export * from "./core/HostPage";
export * from "./core/Http";
export * from "./core/Log";
export * from "./core/Random";
export * from "./core/Storage";
