/** Settings of the demo data; each can be overridden by an environment variable. */
export interface SeedSettings {
  /** Password of every demo account. */
  readonly demoPassword: string;
}

export function seedSettings(env: NodeJS.ProcessEnv = process.env): SeedSettings {
  return { demoPassword: env.DEMO_PASSWORD || 'Sugar@2024' };
}
