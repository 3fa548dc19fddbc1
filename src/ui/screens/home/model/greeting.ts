/** The part of the day for a local hour 0-23. */
export function greetingFor(hour: number): 'Morning' | 'Afternoon' | 'Evening' {
  if (hour < 12) return 'Morning';
  if (hour < 16) return 'Afternoon';
  return 'Evening';
}

export function currentHour(now: Date = new Date()): number {
  return now.getHours();
}
