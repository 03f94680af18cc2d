/** One native plug-in implementation that the running operating system registers before start. */
export interface PluginRegistration {
  readonly name: string;
  register(): void;
}
