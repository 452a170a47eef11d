export function servicePorts(): { site: string; search: string; resizer: string };
export function webPort(fallback: number | string): string;
export function appRootsEnv(): Record<string, string>;
export function webExportEnv(): Record<string, string>;
