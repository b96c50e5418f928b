/*
 * Checks that the due-date line carries the date text unchanged, and that an empty, null or absent
 * date gives the empty text.
 */
import { describe, expect, it } from 'vitest'
import { TodoTaskEntity } from './todo_task_entity'

describe('TodoTaskEntity', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ expectedCompletionDate: '2024-06-30' }, '请于2024-06-30前完成'],
    [{ expectedCompletionDate: '' }, ''],
    [{ expectedCompletionDate: null }, ''],
    [{}, ''],
  ])('a task %j has the due-date line "%s"', (json, line) => {
    expect(TodoTaskEntity.fromJson(json).dueText).toBe(line)
  })
})
