/*
 * Checks that a union case is compared and printed by the fields it lists. The sample cases share
 * one union name, and three of them list their fields wrongly on purpose. Those mistakes are
 * tested twice: the type-check must report each one, since an expected error that does not occur
 * is itself an error, and the run shows what the case prints regardless.
 */
import { UnionCase } from './union-case';

abstract class PetEvent extends UnionCase {
  protected readonly unionName = 'PetEvent';
}

class PetNamed extends PetEvent {
  protected readonly caseName = 'named';
  protected readonly fieldNames = this.fields('name', 'age');

  constructor(
    readonly name: string,
    readonly age: number,
    readonly seenAt = 0,
  ) {
    super();
  }
}

class PetMisspelt extends PetEvent {
  protected readonly caseName = 'misspelt';
  // @ts-expect-error a name the class does not have
  protected readonly fieldNames = this.fields('nmae');

  constructor(readonly name: string) {
    super();
  }
}

class PetWithSecret extends PetEvent {
  protected readonly caseName = 'secret';
  // @ts-expect-error a private field is no part of the value
  protected readonly fieldNames = this.fields('secret');

  constructor(private readonly secret: string) {
    super();
  }
}

class PetListed extends PetEvent {
  protected readonly caseName = 'listed';
  // @ts-expect-error a plain list is not checked, so it is refused
  protected readonly fieldNames = ['name'];

  constructor(readonly name: string) {
    super();
  }
}

test('a case compares and prints the fields it names, and only those', () => {
  // The two differ only in seenAt, which fieldNames leaves out, so they are equal.
  expect(new PetNamed('Rex', 3, 1).equals(new PetNamed('Rex', 3, 2))).toBe(true);
  expect(new PetNamed('Rex', 3).equals(new PetNamed('Rex', 4))).toBe(false);
  // The classes differ, which settles the answer before any field is compared.
  expect(new PetNamed('Rex', 3).equals(new PetMisspelt('Rex'))).toBe(false);
  expect(String(new PetNamed('Rex', 3))).toBe('PetEvent.named(name: Rex, age: 3)');
});

test('a misspelt name reads as nothing at run time: only the type-check finds it', () => {
  // The misspelt field reads as undefined, which prints as null. A private field is an ordinary
  // property at run time, so its value is printed.
  expect([new PetMisspelt('a'), new PetWithSecret('b'), new PetListed('c')].map(String)).toEqual([
    'PetEvent.misspelt(nmae: null)',
    'PetEvent.secret(secret: b)',
    'PetEvent.listed(name: c)',
  ]);
});
