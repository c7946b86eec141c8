/** A reward of one kid or a reward definition: the items of a mixed page of rewards. */
export abstract class AbstractRewardModel {
  abstract get definitionId(): number;
}
